import { AttributeType, type ProjectCustomAttribute } from '@/domain/models';
import {
  getDefaultIssueFilterFormProps,
  IssueFiltersFormPropsCustomAttribute,
  IssueFiltersFormPropsPredefinedAttribute,
  IssueFiltersFormPropsTextAttribute,
  toIdNumber,
  type FilterId,
  type IssueFiltersFormProps,
} from '@/domain/query';

const sameId = (a: FilterId, b: number) => toIdNumber(a) === b;

/**
 * The values a filter form starts from: the given ones (the defaults without any), with one
 * custom-attribute entry per attribute of the project, in its order, so that the fields can be
 * addressed by position. An entry takes the given criterion of the same attribute: a reset to
 * the stored filters shows the custom criteria they hold instead of dropping them from the form
 * (and from the next apply). Criteria of attributes the project no longer has go.
 */
export function initialFilterValues(
  customAttributes: readonly ProjectCustomAttribute[],
  values?: IssueFiltersFormProps | null,
): IssueFiltersFormProps {
  const base = getDefaultIssueFilterFormProps(values);
  const given = IssueFiltersFormPropsCustomAttribute.from(values?.customAttributes);
  const texts: IssueFiltersFormPropsTextAttribute[] = [];
  const predefined: IssueFiltersFormPropsPredefinedAttribute[] = [];
  for (const attribute of customAttributes) {
    if (attribute.type === AttributeType.Predefined) {
      const entry = given.predefinedAttributes.find((each) => sameId(each.id, attribute.id));
      predefined.push(
        new IssueFiltersFormPropsPredefinedAttribute(attribute.id, [...(entry?.values ?? [])]),
      );
    } else {
      const entry = given.textAttributes.find((each) => sameId(each.id, attribute.id));
      texts.push(new IssueFiltersFormPropsTextAttribute(attribute.id, entry?.value ?? ''));
    }
  }
  return { ...base, customAttributes: new IssueFiltersFormPropsCustomAttribute(texts, predefined) };
}
