/*
 * Mounts the comment input on a store of its own and prints as text what the input hands over, how
 * many sends failed and what the comment cache holds for the issue. Comments and threads go
 * through the same sender, which either records the content or throws once after the failure
 * button was pressed. The cached text and picture are selected from the store by issue id and
 * passed back to the input as its initial values, so the input and the printed cache draw on the
 * same store.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import type { CommentContent, ViewpointThreadContent } from '@/domain/records';
import { selectCommentCacheEntry, setProject, setupStore, useAppSelector } from '@/domain/state';
import { CommentInput, selectCommentCache } from '@/features/collaboration/comments/input';
import { Button } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { riversideProject } from './comment-input/riversideProject';

const ISSUE_ID = 5001;

interface Sent extends CommentContent {
  kind: 'comment' | 'thread';
  image?: string;
}

function CommentInputPage() {
  const { colors, metrics } = useAppTheme();
  const cache = useAppSelector((state) => selectCommentCache(state, ISSUE_ID));
  const entry = useAppSelector((state) => selectCommentCacheEntry(state, ISSUE_ID));
  const [sent, setSent] = useState<Sent[]>([]);
  const [failures, setFailures] = useState(0);
  const [uploading, setUploading] = useState(false);
  // The ref carries the decision and the state below only drives the button's label. A sender
  // closure from an earlier render still reads the ref's current value, which it could not do with
  // state.
  const failNext = useRef(false);
  const [failArmed, setFailArmed] = useState(false);

  // Settles at once: the page only shows what the input handed over, or fails when asked.
  const sender = async (kind: Sent['kind'], content: CommentContent, image?: string) => {
    setUploading(true);
    try {
      // Disarmed before the throw, so one press fails one send: sending twice after it gives one
      // failure and then one entry in the list.
      if (failNext.current) {
        failNext.current = false;
        setFailArmed(false);
        setFailures((count) => count + 1);
        throw new Error('The send failed as asked');
      }
      // A plain comment has no image, and JSON.stringify drops an undefined field, so its printed
      // entry has no "image" key at all.
      setSent((list) => [...list, { kind, ...content, image }]);
    } finally {
      // Runs after the throw as well, so a failed send also ends the uploading state, while the
      // error still reaches the input as a rejected promise.
      setUploading(false);
    }
  };

  // The input comes first, so that the lines below, which change as it works, never move it.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background.default }}
      contentContainerStyle={{ padding: metrics.spacing[2], gap: metrics.spacing[2] }}
      keyboardShouldPersistTaps="always"
    >
      <CommentInput
        issueId={ISSUE_ID}
        hubId="6f1d3c52-8a4b-4e0f-9b7a-2c5d8e1f0a31"
        projectId={riversideProject.id}
        initialValue={cache.value}
        initialFile={cache.file}
        isUploading={uploading}
        showAddViewpointIcon
        addComment={(content) => sender('comment', content)}
        addThread={({ comment, image }: ViewpointThreadContent) =>
          sender('thread', comment, image.name)
        }
      />
      <Button
        testID="fail-next-send"
        label={failArmed ? 'The next send fails' : 'Make the next send fail'}
        onPress={() => {
          failNext.current = true;
          setFailArmed(true);
        }}
      />
      <Text testID="sent-comments">{JSON.stringify(sent)}</Text>
      <Text testID="send-failures">{failures}</Text>
      <Text testID="comment-cache">
        {JSON.stringify({ value: entry.globalComment, image: entry.viewpoint?.name })}
      </Text>
    </ScrollView>
  );
}

/**
 * The comment input of an issue of Riverside Tower, outside the app's navigation, with senders
 * that list the comments they were given and can be told to fail the next send.
 */
export function CommentInputSmoke() {
  // The initialiser runs once per mount, and the project is dispatched before the store is handed
  // to the provider, so the input's first render already finds it.
  const [store] = useState(() => {
    const made = setupStore();
    made.dispatch(setProject({ project: riversideProject, isLoading: false, isFetching: false }));
    return made;
  });
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <CommentInputPage />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
