/*
 * Runs the create form on a project built in the module from a transfer object, so that the form
 * gets the assembler's output as its project. The form hook supplies the form object and its
 * default values, which the form component then receives along with the page's scroll view.
 * Pictures are held twice: in page state for the carousel, and in the form's "viewpoints" field
 * for validation and submit. Submitting publishes nothing and only shows whether the values
 * passed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type ScrollViewInstance } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { projectAssembler } from '@/domain/assemblers';
import type { PickedFile, ProjectDto } from '@/domain/records';
import { CreateIssueForm, useCreateIssueForm } from '@/features/create-issue/form';
import { CreateIssueViewpointsCarousel } from '@/features/create-issue/pieces';
import { Button } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

/**
 * The capitalised parameter names are deliberate: the shorthand turns them into the transfer
 * object's own field names. Statuses, types, priorities, zones, phases and disciplines share this
 * shape.
 */
const option = (Id: number, Name: string) => ({ Color: null, Id, Name, TeamsAllowedForStatus: [] });

/** A project asking for a type, a zone, a due date and a severity, with two custom attributes. */
const PROJECT = projectAssembler.toDomain({
  Id: 9001,
  Name: 'Test Quay',
  Statuses: [option(1, 'Open'), option(2, 'Closed')],
  Types: [option(11, 'Defect'), option(12, 'Observation')],
  Priorities: [option(21, 'High'), option(22, 'Low')],
  Zones: [option(31, 'Quay wall'), option(32, 'Crane rail')],
  Phases: [option(41, 'Survey')],
  Disciplines: [option(51, 'Structure')],
  Teams: [{ Id: 61, Name: 'Divers' }],
  Users: [{ Id: 71, FirstName: 'Ines', LastName: 'Moreau', Email: 'ines@pravon.test' }],
  ProjectCustomAttributes: [
    {
      Id: 81,
      Name: 'Severity class',
      Type: 'Predefined',
      ProjectCustomAttributeValues: [{ Color: null, Id: 811, Name: 'A' }],
      ProjectCustomAttributeTextValues: [],
    },
    {
      Id: 82,
      Name: 'Inspection ref',
      Type: 'Text',
      ProjectCustomAttributeValues: [],
      ProjectCustomAttributeTextValues: [],
    },
  ],
  ProjectSystemAttributeNames: [
    { Type: 'Priority', Translations: [{ Language: 'en', Name: 'Urgency' }] },
  ],
  ProjectSettings: {
    DefaultDueDateDays: 0,
    IssueMandatoryAttributesType: true,
    IssueMandatoryAttributesZone: true,
    IssueMandatoryAttributesDueDate: true,
    IssueMandatoryCustomAttributeId: [81],
  },
} as unknown as ProjectDto);

function CreateFormContent() {
  const { colors, metrics } = useAppTheme();
  // Shared by the scroll view and the form inside it, so the form holds a handle on the view that
  // contains it.
  const scrollRef = useRef<ScrollViewInstance>(null);
  const { actions, selectors } = useCreateIssueForm({ project: PROJECT });
  const { form, defaultValues } = selectors;
  const [pictures, setPictures] = useState<PickedFile[]>([]);
  const [result, setResult] = useState('');
  const { initializeForm } = actions;
  // Runs after the first render, and again whenever the hook returns a new initializeForm, so the
  // function's identity decides how often the form is initialised.
  useEffect(initializeForm, [initializeForm]);

  // The create screen's rule: a removal drops every picture of that name.
  const handleViewpoints = (file: PickedFile, remove?: boolean) => {
    // The next list is worked out from the updater's argument, so two additions in one batch both
    // survive. The form receives the very list that becomes the state, which keeps the carousel
    // and the submitted values in step.
    setPictures((list) => {
      // With a.png, b.png and a.png in the list, removing a.png leaves b.png alone, while adding
      // a.png again appends a further entry, as names are not checked for duplicates.
      const next = remove ? list.filter((entry) => entry.name !== file.name) : [...list, file];
      form.setValue('viewpoints', next);
      return next;
    });
  };
  // The first callback runs only when validation passes, the second only when it fails. Two
  // pictures give "valid 2"; a field that was never set counts as 0.
  const submit = form.handleSubmit(
    (values) => setResult(`valid ${values.viewpoints?.length ?? 0}`),
    () => setResult('invalid'),
  );

  // The submit button sits outside the scroll view, so it stays in place however far the form is
  // scrolled.
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: colors.white }]}>
      <ScrollView ref={scrollRef} contentContainerStyle={{ padding: metrics.spacing[3] }}>
        <CreateIssueViewpointsCarousel viewpoints={pictures} handleViewpoints={handleViewpoints} />
        <CreateIssueForm
          project={PROJECT}
          form={form}
          scrollviewRef={scrollRef}
          defaultValues={defaultValues}
        />
        <Text testID="pictures">{pictures.map((picture) => picture.name).join(',')}</Text>
        <Text testID="submit-result">{result}</Text>
      </ScrollView>
      <Button testID="submit-button" label="Publish" onPress={() => void submit()} />
    </GestureHandlerRootView>
  );
}

/** The create form and its picture carousel for a built-in project, with a validating submit. */
export function CreateFormPage() {
  // Created in the initialiser so that later renders keep the same client and its cache.
  const [client] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={client}>
      <CreateFormContent />
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
