/*
 * Draws one thread as a card, in a short form for the feed and a fuller one for the details
 * screen, and carries out the actions offered on it. The form follows from a prop or from the
 * current route, and it decides whether presses open the details, how the text is cut and which
 * media appear. Server changes go through the thread mutations: menu actions pass through
 * single-flight guards and a shared error reporter, while likes use a ref of their own. The card
 * keeps no copy of the thread, so a new like or follow state becomes visible only when a changed
 * record arrives as a prop.
 */
import { router, usePathname } from 'expo-router';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { selectMemberProfile } from '@/core/selectors';
import { useSettings } from '@/core/settings';
import { AudioPlayer } from '@/ui/audio/AudioPlayer';
import { Avatar } from '@/ui/avatar/Avatar';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { HTMLDisplay } from '@/ui/html/HTMLDisplay';
import { Icon } from '@/ui/icons/Icon';
import { useImageModal } from '@/ui/imageViewer/ImageModalProvider';
import { useCustomModal } from '@/ui/modal';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import { useThreadMutations } from '../api/threads';
import { CardMenu, type CardMenuEntry } from '../CardMenu';
import { ThreadMessages } from '../comments/ThreadMessages';
import { useCommunityContext } from '../CommunityProvider';
import { formatTimeAgo, useCommunityDisplayName } from '../display';
import { handOverThreadForEdit } from '../editor/editHandOver';
import { reportActionFailure, showEditRefused } from '../failures';
import { isEditableThread, threadText, type Thread } from '../records';
import { usePopover } from '../usePopover';
import { DownloadableFiles } from './DownloadableFiles';
import { longTextLines, textLayoutOfHeight, useLongText } from './useLongText';

/**
 * Character limit handed to the HTML display whenever the current route is not the details route.
 */
const FEED_CUT = 250;
/**
 * Used when the theme's body text defines no line height, so that a measured height can still be
 * turned into lines.
 */
const DESCRIPTION_LINE_HEIGHT = 22;
/**
 * Compared as a prefix of the pathname, so "/community/thread/details/42" matches. The closing
 * slash keeps out a route that merely begins with "details".
 */
const DETAILS_PATH = '/community/thread/details/';

/** The parameters the thread editor reads to change an existing thread. */
export function editParameters(thread: Thread): Record<string, string> {
  // Route parameters travel as strings, hence the JSON for each group of fields. The "??
  // undefined" matters because JSON.stringify drops undefined keys but writes null ones: an
  // image_id of 7 with a null video_file_id gives {"image_id":7,"isVideoFile":false}, with no
  // video key at all. Missing attachment lists become "[]", so the reader can parse them without a
  // check.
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

export interface ThreadCardProps {
  thread: Thread;
  /** Given on the details screen, which shows the comments under the card. */
  handleScrollToThreadMessage?: (view: View, commentId: number) => void;
  /**
   * Forces the details form even when the pathname is not the details route; on that route the
   * card takes this form without it.
   */
  isThreadCardDetails?: boolean;
  /** Called once the thread has been deleted from this card. */
  onDeleted?: () => void;
}

export function ThreadCard({
  thread,
  isThreadCardDetails = false,
  handleScrollToThreadMessage,
  onDeleted,
}: ThreadCardProps) {
  const { colors, typography } = useTheme();
  const pathname = usePathname();
  const { settings } = useSettings();
  const { connector } = useEntityConnector();
  const profile = useSelector(selectMemberProfile);
  const displayName = useCommunityDisplayName();
  const { setSelectedThread } = useCommunityContext();
  const { showModal, hideModal, setLoadingModal } = useCustomModal();
  const { showImageModal } = useImageModal();
  const { isPopoverVisible, togglePopover, handleClosePopover } = usePopover();
  const mutations = useThreadMutations();
  // Shared by all audio players of this card, so a player that reports itself active replaces the
  // previous id and the others can see that they are not the active one. Each card has its own
  // value.
  const [activeAudioId, setActiveAudioId] = useState<string | number | null>(null);
  // A ref rather than state, because a second tap can arrive before the next render and nothing on
  // screen depends on it.
  const liking = useRef(false);
  const menuAnchor = useRef<View>(null);
  // Presses while a change of this thread runs are not new requests.
  const following = useSingleFlight();
  // Each action has its own guard, so a report still under way does not swallow a follow or a
  // delete.
  const reporting = useSingleFlight();
  const deleting = useSingleFlight();

  // The empty object lets the email, avatar and name be read below when a thread comes without a
  // creator.
  const creator = thread.creator ?? {};
  // The profile's email must be present and not empty before the comparison counts. Otherwise a
  // profile and a creator that both lack an email would compare as equal, and the member would get
  // the owner's menu on someone else's thread.
  const isOwn = Boolean(profile && profile.email && profile.email === creator.email);
  // On the member's own threads the avatar comes from the profile instead of the copy in the
  // thread record, so a changed picture shows without reloading the thread. Until the profile is
  // loaded there is no avatar id for anyone. The id is also the Avatar's key, so a change mounts a
  // fresh one.
  const avatarId = !profile ? undefined : isOwn ? profile.avatar_id : creator.avatar_id;
  const onDetails = pathname.startsWith(DETAILS_PATH);

  const openDetails = () => {
    // The thread goes into the community context before the navigation, so the selection is
    // already requested when the details route opens.
    setSelectedThread(thread);
    router.push({ pathname: '/community/thread/details/[id]', params: { id: String(thread.id) } });
  };

  // Reports a failure and then resolves normally, so awaiting it does not tell whether the action
  // succeeded. A caller that needs to know must set a flag inside the action, as the deletion
  // does.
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
          // The question stays open in its loading state while the request runs, and is closed
          // only afterwards.
          onPress: () =>
            deleting.run(async () => {
              setLoadingModal(true);
              // Set only once the request has resolved, since run swallows the rejection that
              // would otherwise mark a failure.
              let deleted = false;
              await run(async () => {
                await mutations.deleteThread.mutateAsync({ id: thread.id });
                deleted = true;
              }, 'Error deleting thread:');
              // Reached after failure too, because run does not reject, so the modal cannot stay
              // stuck in its loading state. The parent is told last and only on success, when the
              // modal has been asked to close and the parent may remove this card or leave the
              // screen.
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
          // Unlike deletion, the question closes at once and the request continues behind it; a
          // failure is still reported through run.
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

  // Authors get delete and edit, everyone else gets follow and report. The list is rebuilt on each
  // render, so the follow label and the request behind it come from the same thread record.
  const menu: CardMenuEntry[] = isOwn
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
            // Checked at the press, before anything is handed over, so a refused edit leaves
            // neither a pending hand-over nor a navigation behind.
            if (!isEditableThread(thread)) {
              showEditRefused();
              return;
            }
            // The hand-over comes before the push, so it is in place by the time the editor opens
            // with the parameters.
            handOverThreadForEdit(thread.id);
            router.push({ pathname: '/community/thread/create', params: editParameters(thread) });
          },
        },
      ]
    : [
        {
          label: thread.is_subscribed ? 'community.label.unfollow' : 'community.label.follow',
          testID: 'thread-menu-follow',
          // A subscribed thread is unfollowed and any other followed, judged by the record of the
          // render in which the menu was drawn.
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

  // The heart shows the server's state; taps while a request runs are not new requests.
  const toggleLike = async () => {
    // Checked and set with no await in between, so two quick taps cannot both get through and send
    // the same request twice.
    if (liking.current) return;
    liking.current = true;
    try {
      await (thread.is_liked
        ? mutations.unlikeThread.mutateAsync(thread.id)
        : mutations.likeThread.mutateAsync(thread.id));
    } catch (error) {
      reportActionFailure('Error toggling like:', error);
    } finally {
      // Also runs after a failure, so the heart can be tapped again.
      liking.current = false;
    }
  };

  // Null both for a thread without an image and while there is no connector to build its address.
  const image = thread.image_id && connector ? connector.getImageUrl(thread.image_id) : null;
  // In the feed an image takes the place of the video: a thread with both shows only the image
  // there and both on the details card. A feed thread without a usable image shows its video.
  const showVideo = isThreadCardDetails || onDetails || !image;
  // Only an explicit true shows the heart; settings that are missing or have an empty list hide
  // it.
  const likesEnabled = settings?.community_settings?.[0]?.threads_likes_is_enabled === true;
  const description = threadText(thread.description);
  const files = thread.attached_files ?? [];
  // Either the prop or the route is enough for the details layout, whereas the character limit of
  // the description looks at the route alone.
  const detailsCard = isThreadCardDetails || onDetails;
  // The height is taken from the inner view, while the clipping sits on the outer one. The
  // measurement therefore describes the whole text and does not shrink once the cut is applied,
  // which would otherwise make a long text look short.
  const { isLongText, showFullDescription, handleTextLayout, handleShowFullDescription } =
    useLongText(description, detailsCard);
  // The description's lines are counted in the body text's line height.
  const lineHeight = typography.body1?.lineHeight ?? DESCRIPTION_LINE_HEIGHT;
  // The clipped height is a number of lines times the line height: if longTextLines(true) returned
  // 10, a line height of 22 would give 220. The "read more" button hangs on the same flag, so it
  // disappears together with the clip.
  const cutShort = detailsCard && isLongText && !showFullDescription;

  // A video file id takes precedence over a video link, so at most one player is drawn. Downloads
  // appear only on the details card, and the comments only when a scroll handler was passed. The
  // like count is held at zero or above, so -1 is shown as 0.
  return (
    <View
      testID={`thread-card-${thread.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.container, borderColor: colors.placeholderText },
      ]}
    >
      <View style={styles.header}>
        <Avatar
          key={String(avatarId ?? 'none')}
          width={48}
          height={48}
          isAnonymous={thread.is_anonym === true}
          userInfo={{ ...creator, avatar_id: avatarId }}
        />
        <View style={styles.author}>
          <Text style={typography.body1Heading} testID="thread-author">
            {thread.is_anonym ? 'Anonymous' : displayName(creator)}
          </Text>
          <Text style={typography.body2}>
            {thread.created_at ? formatTimeAgo(thread.created_at) : ''}
          </Text>
        </View>
        <View ref={menuAnchor} collapsable={false}>
          <Pressable
            testID={`thread-menu-${thread.id}`}
            accessibilityLabel="More options"
            accessibilityRole="button"
            onPress={togglePopover}
            style={[
              styles.menuButton,
              isPopoverVisible && { backgroundColor: colors.actionTransparent16 },
            ]}
          >
            <Icon
              name="dotsVertical"
              size={26}
              color={isPopoverVisible ? colors.action : colors.mutedText}
            />
          </Pressable>
          <CardMenu
            isVisible={isPopoverVisible}
            anchor={menuAnchor}
            onRequestClose={handleClosePopover}
            entries={menu}
            testID="thread-menu"
          />
        </View>
      </View>

      <Pressable disabled={detailsCard} onPress={openDetails} testID={`thread-title-${thread.id}`}>
        <Text style={typography.h5}>{threadText(thread.title)}</Text>
      </Pressable>
      {description !== '' ? (
        <Pressable disabled={detailsCard} onPress={openDetails}>
          <View
            testID="thread-description"
            style={
              cutShort ? { maxHeight: longTextLines(true) * lineHeight, overflow: 'hidden' } : null
            }
          >
            <View
              onLayout={(event) =>
                handleTextLayout(textLayoutOfHeight(event.nativeEvent.layout.height, lineHeight))
              }
            >
              <HTMLDisplay
                html={description}
                memberWritten
                maxCharacters={onDetails ? undefined : FEED_CUT}
                onSeeMorePress={openDetails}
                enableExperimentalGhostLinesPrevention
                enableExperimentalMarginCollapsing
                enableExperimentalBRCollapsing
                defaultViewProps={{ style: styles.noMargins }}
              />
            </View>
          </View>
        </Pressable>
      ) : null}
      {cutShort ? (
        <View style={styles.readMore}>
          <CustomButton
            testID="thread-read-more"
            variant={Variant.TEXT}
            text="common.button.readMore"
            onPress={handleShowFullDescription}
          />
        </View>
      ) : null}
      {image ? (
        <Pressable onPress={() => (detailsCard ? showImageModal(image.uri) : openDetails())}>
          <CachedImage
            source={{ uri: image.uri, headers: image.headers }}
            style={styles.image}
            contentFit="cover"
          />
        </Pressable>
      ) : null}
      {showVideo && thread.video_file_id ? (
        <VideoPlayer videoFileId={thread.video_file_id} />
      ) : null}
      {showVideo && !thread.video_file_id && thread.video_link ? (
        <VideoPlayer uri={thread.video_link} />
      ) : null}
      {(thread.attached_audio ?? []).map((audio) => (
        <AudioPlayer
          key={String(audio.file_id)}
          fileId={audio.file_id}
          fileName={audio.file_name ?? ''}
          activeAudioId={activeAudioId}
          onChangeActiveAudioId={setActiveAudioId}
        />
      ))}
      {detailsCard && files.length > 0 ? <DownloadableFiles attachedFiles={files} /> : null}

      <View style={styles.counters}>
        {likesEnabled ? (
          <Pressable
            testID={`thread-like-${thread.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: thread.is_liked === true }}
            onPress={() => void toggleLike()}
            style={styles.counter}
          >
            {thread.is_liked ? (
              <Icon name="heartFilled" size={22} color={colors.action} />
            ) : (
              <Icon name="heart" size={22} color={colors.regularHeadingText} />
            )}
            <Text style={typography.body2} testID={`thread-likes-${thread.id}`}>
              {Math.max(0, thread.likes_amount ?? 0)}
            </Text>
          </Pressable>
        ) : null}
        <Pressable disabled={detailsCard} onPress={openDetails} style={styles.counter}>
          <Icon name="message" size={22} color={colors.regularHeadingText} />
          <Text style={typography.body2}>{thread.thread_messages_amount ?? 0}</Text>
        </Pressable>
        <View style={styles.counter}>
          <Icon name="eye" size={22} color={colors.regularHeadingText} />
          <Text style={typography.body2}>{thread.views_amount ?? 0}</Text>
        </View>
      </View>
      {handleScrollToThreadMessage ? (
        <ThreadMessages handleScrollToThreadMessage={handleScrollToThreadMessage} />
      ) : null}
    </View>
  );
}

/** The feed's item, drawn again only when its thread record changes. */
export const ThreadItem = memo(function ThreadItem({ item }: { item: Thread }) {
  // memo compares the item by reference, so a record changed in place would not redraw the card;
  // updates have to supply a new object. Changes in the contexts and store values that ThreadCard
  // reads still redraw it.
  return <ThreadCard thread={item} />;
});

/**
 * The menu button's quarter turn lays the vertical dots out in a row. The negative margin of
 * readMore takes 12 from the card's gap of 16, leaving 4 between the text and its button. An image
 * 320 wide would be 180 high at 16:9, which minHeight raises to 200.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    marginBottom: 16,
    borderRadius: 8,
    gap: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  author: { flex: 1, gap: 2 },
  menuButton: { padding: 4, borderRadius: 6, transform: [{ rotate: '90deg' }] },
  noMargins: { marginTop: 0, marginBottom: 0 },
  readMore: { alignSelf: 'flex-start', marginTop: -12 },
  image: { width: '100%', aspectRatio: 16 / 9, maxHeight: 400, minHeight: 200, borderRadius: 8 },
  counters: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
