import { router } from 'expo-router';
import { useCustomModal } from '@/ui/modal';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import type { ActionsMenuEntry } from '../ActionsMenu';
import { useThreadMutations } from '../api/threads';
import { handOverThreadForEdit } from '../editor/editHandOver';
import { reportActionFailure, showEditRefused } from '../failures';
import { isEditableThread, threadText, type Thread } from '../records';

/** The parameters the thread editor reads to change an existing thread. */
export function editParameters(thread: Thread): Record<string, string> {
  return {
    isEditMode: 'true',
    initialThreadData: JSON.stringify({
      id: thread.id,
      title: threadText(thread.title),
      description: threadText(thread.description),
      topic: thread.topic_id,
      postAnonymously: thread.is_anonym,
    }),
    initialMediaData: JSON.stringify({
      image_id: thread.image_id ?? undefined,
      video_file_id: thread.video_file_id ?? undefined,
      isVideoFile: thread.video_file_id !== null && thread.video_file_id !== undefined,
    }),
    initialAttachedFiles: JSON.stringify(thread.attached_files ?? []),
    initialAttachedAudio: JSON.stringify(thread.attached_audio ?? []),
  };
}

/**
 * The thread card's menu: delete and edit for the member's own thread, follow and report for
 * another's, each closing the menu first.
 */
export function useThreadMenu(
  thread: Thread,
  isOwn: boolean,
  handleClosePopover: () => void,
  onDeleted: (() => void) | undefined,
): ActionsMenuEntry[] {
  const { showModal, hideModal, setLoadingModal } = useCustomModal();
  const mutations = useThreadMutations();
  // Presses while a change of this thread runs are not new requests.
  const following = useSingleFlight();
  const reporting = useSingleFlight();
  const deleting = useSingleFlight();

  const run = async (action: () => Promise<unknown>, logLine: string) => {
    try {
      await action();
    } catch (error) {
      reportActionFailure(logLine, error);
    }
  };

  const confirmDelete = () =>
    showModal({
      isVisible: true,
      title: 'community.label.deleteThread',
      description: 'community.label.deleteThreadDescription',
      buttons: [
        {
          text: 'common.button.delete',
          variant: 'warning',
          onPress: () =>
            deleting.run(async () => {
              setLoadingModal(true);
              let deleted = false;
              await run(async () => {
                await mutations.deleteThread.mutateAsync({ id: thread.id });
                deleted = true;
              }, 'Error deleting thread:');
              setLoadingModal(false);
              hideModal();
              if (deleted) onDeleted?.();
            }),
        },
      ],
    });

  const confirmReport = () =>
    showModal({
      isVisible: true,
      title: 'community.label.report',
      description: 'community.label.reportThreadDescription',
      buttons: [
        {
          text: 'common.button.send',
          variant: 'warning',
          onPress: () => {
            hideModal();
            void reporting.run(() =>
              run(
                () => mutations.reportThread.mutateAsync({ thread_id: thread.id }),
                'Error reporting thread:',
              ),
            );
          },
        },
      ],
    });

  const menu: ActionsMenuEntry[] = isOwn
    ? [
        {
          label: 'common.button.delete',
          testID: 'thread-menu-delete',
          onPress: () => {
            // The question takes the screen: the menu does not stay open under it.
            handleClosePopover();
            confirmDelete();
          },
        },
        {
          label: 'common.button.edit',
          testID: 'thread-menu-edit',
          onPress: () => {
            handleClosePopover();
            if (!isEditableThread(thread)) {
              showEditRefused();
              return;
            }
            handOverThreadForEdit(thread.id);
            router.push({ pathname: '/community/thread/create', params: editParameters(thread) });
          },
        },
      ]
    : [
        {
          label: thread.is_subscribed ? 'community.label.unfollow' : 'community.label.follow',
          testID: 'thread-menu-follow',
          onPress: () => {
            handleClosePopover();
            void following.run(() =>
              run(
                () =>
                  thread.is_subscribed
                    ? mutations.unfollowThread.mutateAsync({ thread_id: thread.id })
                    : mutations.followThread.mutateAsync({ thread_id: thread.id }),
                'Error following thread:',
              ),
            );
          },
        },
        {
          label: 'common.button.report',
          testID: 'thread-menu-report',
          onPress: () => {
            handleClosePopover();
            confirmReport();
          },
        },
      ];

  return menu;
}
