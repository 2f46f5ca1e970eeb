import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { buildSettings } from '@/core/constants';
import { htmlSanitizer } from '@/core/platform/htmlSanitizer';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { useKitServices } from '@/ui/kitServices';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { OfflineContentNotice } from './OfflineContentNotice';
import {
  absolutePortalSources,
  needsOfflineNotice,
  prepareHtml,
  showsSeeMore,
} from './prepareHtml';
import {
  boundedStyles,
  computeEmbeddedMaxWidth,
  customHTMLElementModels,
  ignoredStyles,
  renderers,
  renderersProps,
  themedSettings,
} from './rendererSettings';

export interface HTMLDisplayProps {
  html?: string | null;
  maxCharacters?: number;
  onSeeMorePress?: () => void;
  enableExperimentalGhostLinesPrevention?: boolean;
  enableExperimentalMarginCollapsing?: boolean;
  enableExperimentalBRCollapsing?: boolean;
  defaultViewProps?: ViewProps;
  /** HTML a member wrote: kept to the allow-list, frames only from the video hosts we play. */
  memberWritten?: boolean;
}

const MEMBER_FRAME_ORIGINS = [buildSettings.vimeoPlayerOrigin, buildSettings.vimeoPublicOrigin];

export function sanitizeMemberHtml(html: string): string {
  return htmlSanitizer.sanitize(html, { frameOrigins: MEMBER_FRAME_ORIGINS });
}

const NO_VIEW_PROPS: ViewProps = {};
const PARSER_OPTIONS = { decodeEntities: true };

/** Portal HTML drawn as native content, with see-more, inline images, frames and tables. */
export function HTMLDisplay({
  html,
  maxCharacters,
  onSeeMorePress,
  enableExperimentalGhostLinesPrevention = false,
  enableExperimentalMarginCollapsing = false,
  enableExperimentalBRCollapsing = false,
  defaultViewProps = NO_VIEW_PROPS,
  memberWritten = false,
}: HTMLDisplayProps) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const { baseUrl, isConnected } = useKitServices();
  // Portal images are made absolute first: the allow-list keeps only full web addresses.
  const given = useMemo(
    () =>
      memberWritten ? sanitizeMemberHtml(absolutePortalSources(html ?? '', baseUrl)) : (html ?? ''),
    [html, memberWritten, baseUrl],
  );
  const prepared = useMemo(
    () => ({ html: prepareHtml(given, baseUrl, maxCharacters) }),
    [given, baseUrl, maxCharacters],
  );
  const settings = useMemo(() => themedSettings(colors), [colors]);
  const domVisitors = useMemo(() => boundedStyles(width), [width]);

  if (needsOfflineNotice(given, isConnected)) return <OfflineContentNotice />;
  return (
    <View testID="html-display">
      <RenderHTML
        source={prepared}
        contentWidth={width}
        htmlParserOptions={PARSER_OPTIONS}
        baseStyle={settings.baseStyle}
        tagsStyles={settings.tagsStyles}
        defaultTextProps={settings.defaultTextProps}
        defaultViewProps={defaultViewProps}
        enableCSSInlineProcessing
        domVisitors={domVisitors}
        ignoredStyles={ignoredStyles}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        renderersProps={renderersProps}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
        enableExperimentalGhostLinesPrevention={enableExperimentalGhostLinesPrevention}
        enableExperimentalMarginCollapsing={enableExperimentalMarginCollapsing}
        enableExperimentalBRCollapsing={enableExperimentalBRCollapsing}
      />
      {showsSeeMore(given, maxCharacters) ? (
        <View style={styles.seeMore}>
          <CustomButton
            variant={Variant.TEXT}
            text="common.button.seeMore"
            textStyle={styles.seeMoreText}
            onPress={onSeeMorePress}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  seeMore: { alignSelf: 'flex-end' },
  seeMoreText: { fontSize: 14 },
});
