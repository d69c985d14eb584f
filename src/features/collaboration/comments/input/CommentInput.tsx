import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { IncompleteViewpointThreadError } from '@/domain/clients/rest';
import type { ItemId } from '@/domain/controllers';
import { useProject } from '@/domain/hooks';
import type { CommentContent, PickedFile, ViewpointThreadContent } from '@/domain/records';
import {
  CommentMentionTextInput,
  useCommentMentionSuggestions,
} from '@/features/collaboration/mentions';
import { FileDrawer } from '@/features/issue-form/pickers';
import type { ModalHandle } from '@/ui/containers';
import { useBottomBarClearance } from '@/ui/feedback';

import { AttachedPicture } from './AttachedPicture';
import { CommentInputActions } from './CommentInputActions';
import { useCommentCache } from './useCommentCache';

/** The service refuses longer comments. */
export const COMMENT_MAX_LENGTH = 4000;

export interface CommentInputProps {
  /** The issue, key of the cache entry. */
  issueId: number;
  hubId: string;
  projectId: ItemId;
  /** The thread this input writes to; none for the issue's own comment box. */
  viewpointId?: string;
  /** The cached unsent text to show. */
  initialValue?: string;
  /** The cached unsent picture to show. */
  initialFile?: PickedFile;
  /** A send runs: the field is locked and a spinner replaces the buttons. */
  isUploading?: boolean;
  /** Sends a comment; settles when the send has succeeded or failed. */
  addComment: (content: CommentContent) => Promise<unknown>;
  /** Sends a new viewpoint thread; without it a picture never makes a thread. */
  addThread?: (thread: ViewpointThreadContent) => Promise<unknown>;
  showAddViewpointIcon?: boolean;
  /** Told true when the field gets the focus and false when it loses it. */
  setIsOpen?: (isOpen: boolean) => void;
}

const NONE: readonly never[] = [];

/**
 * The one comment field of the app: mentions, a send button and, where asked, one picture that
 * turns the text into a new viewpoint thread. What is typed and not sent goes to the comment
 * cache on blur and leaves it on send; a failed send puts the text and the picture back.
 */
export function CommentInput({
  issueId,
  hubId,
  projectId,
  viewpointId,
  initialValue,
  initialFile,
  isUploading = false,
  addComment,
  addThread,
  showAddViewpointIcon = false,
  setIsOpen,
}: CommentInputProps) {
  const { t } = useAppTranslation();
  const {
    selectors: { project },
  } = useProject({ hubId, projectId });
  const users = project?.users ?? NONE;
  const teams = project?.teams ?? NONE;
  const {
    actions: { parseCommentMentionTextInput },
  } = useCommentMentionSuggestions({ users, teams });
  const { actions: cache } = useCommentCache({ issueId, viewpointId });
  const drawer = useRef<ModalHandle>(null);
  // The bar sits at the bottom of its screen or sheet: toasts come above it.
  const measureBar = useBottomBarClearance();

  const [text, setText] = useState(initialValue ?? '');
  const [file, setFile] = useState(initialFile);
  const [given, setGiven] = useState({ value: initialValue, file: initialFile });
  // The input follows its cache entry; text and picture each follow their own field, so that
  // attaching a picture does not bring back a text that was just sent.
  if (given.value !== initialValue || given.file !== initialFile) {
    if (given.value !== initialValue) setText(initialValue ?? '');
    if (given.file !== initialFile) setFile(initialFile);
    setGiven({ value: initialValue, file: initialFile });
  }

  const canSend = text.trim() !== '';

  /**
   * After a failed send: the text and the picture back in the field and in the cache. A thread
   * whose viewpoint was made but whose comment failed keeps only the text: sending the picture
   * again would make a second viewpoint.
   */
  const restore = (value: string, sentImage: PickedFile | undefined, failure: unknown) => {
    const image = failure instanceof IncompleteViewpointThreadError ? undefined : sentImage;
    setText((now) => (now === '' ? value : now));
    if (image) setFile((now) => now ?? image);
    cache.giveBack({ value, image });
  };

  const send = () => {
    if (!canSend) {
      // Spaces only: nothing is sent, and an attached picture stays.
      cache.clearText();
      setText('');
      return;
    }
    const comment = parseCommentMentionTextInput(text);
    const image = addThread ? file : undefined;
    const sending = async () =>
      image && addThread ? addThread({ comment, image }) : addComment(comment);
    // What is sent leaves the field and the cache at once, an older text cached on a blur too.
    cache.clearText();
    setText('');
    if (image) {
      cache.clearImage();
      setFile(undefined);
    }
    const value = text;
    sending().catch(
      // The caller's hook reports the failure and shows its banner.
      (failure: unknown) => restore(value, image, failure),
    );
  };

  const handleBlur = () => {
    setIsOpen?.(false);
    if (canSend) cache.persist({ value: text, viewpointId });
    else cache.clearText();
  };

  const attach = (picked: PickedFile) => {
    cache.persist({ value: text, image: picked });
    setFile(picked);
  };

  const removePicture = () => {
    void Monitoring.trackEvent('Remove viewpoint comment Pressed');
    cache.clearImage();
    setFile(undefined);
  };

  const openPictures = () => {
    void Monitoring.trackEvent('Add Viewpoint comment Pressed');
    drawer.current?.open();
  };

  return (
    // As wide as its screen or sheet, which may centre what it holds.
    <View onLayout={measureBar} style={styles.bar}>
      {file ? <AttachedPicture file={file} onRemove={removePicture} /> : null}
      <CommentMentionTextInput
        users={users}
        teams={teams}
        testId="comment-input"
        placeholder={t('comments:addComment')}
        value={text}
        onChange={setText}
        multiline
        disabled={isUploading}
        maxLength={COMMENT_MAX_LENGTH}
        onSubmit={send}
        onFocus={() => setIsOpen?.(true)}
        onBlur={handleBlur}
        rightIcon={
          <CommentInputActions
            isUploading={isUploading}
            canSend={canSend}
            showImageButton={showAddViewpointIcon}
            onAddImage={openPictures}
            onSend={send}
          />
        }
      />
      {showAddViewpointIcon ? (
        <FileDrawer ref={drawer} title={t('comments:addImage')} imageOnly onUpload={attach} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
});
