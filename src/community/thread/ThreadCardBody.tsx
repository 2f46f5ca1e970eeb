/*
 * Draws a thread's title and description and decides how much of the text is visible. Two separate
 * cuts apply: a character limit when the details route is not open, and a height limit on the
 * details card. For the second, the laid-out height is converted into lines and passed to the
 * long-text hook, whose answer sets the clip and shows the button that lifts it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { HTMLDisplay } from '@/ui/html/HTMLDisplay';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { threadText, type Thread } from '../records';
import { longTextLines, textLayoutOfHeight, useLongText } from './useLongText';

/**
 * Counts characters, unlike the cut on the details card, which counts lines.
 */
const FEED_CUT = 250;
const DESCRIPTION_LINE_HEIGHT = 22;

/**
 * The thread's title and description: cut in the feed, cut to its first lines on the details
 * card until the member reads more. Drawn as the card's own rows.
 */
export function ThreadCardBody({
  thread,
  detailsCard,
  onDetails,
  openDetails,
}: {
  thread: Thread;
  detailsCard: boolean;
  /**
   * Controls only the character limit; the clip and the disabled presses follow detailsCard
   * instead.
   */
  onDetails: boolean;
  openDetails: () => void;
}) {
  const { typography } = useTheme();
  const description = threadText(thread.description);
  // The measured view lies inside the clipped one, so the hook receives the height of the whole
  // text even while part of it is hidden.
  const { isLongText, showFullDescription, handleTextLayout, handleShowFullDescription } =
    useLongText(description, detailsCard);
  // The description's lines are counted in the body text's line height.
  const lineHeight = typography.body1?.lineHeight ?? DESCRIPTION_LINE_HEIGHT;
  // False in the feed whatever the length, so the "read more" button belongs to the details card
  // alone.
  const cutShort = detailsCard && isLongText && !showFullDescription;

  return (
    <>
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
    </>
  );
}

/**
 * The rows sit in a fragment, so their spacing comes from the parent; the -12 pulls the button
 * closer to the text above it.
 */
const styles = StyleSheet.create({
  noMargins: { marginTop: 0, marginBottom: 0 },
  readMore: { alignSelf: 'flex-start', marginTop: -12 },
});
