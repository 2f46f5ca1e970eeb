import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { useNetwork } from '@/core/network/NetworkProvider';
import { PdfView } from '@/core/platform/pdfViewer';
import { openExternalLink } from '@/core/utils/links';
import { useCurrentCourse, ContentBlockTypeEnum } from '@/courses';
import type { ContentBlock, OfflineFileMap } from '@/courses';
import { AudioPlayer } from '@/ui/audio/AudioPlayer';
import { CustomButton, Size } from '@/ui/components/CustomButton';
import { HTMLDisplay } from '@/ui/html/HTMLDisplay';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { VideoPlayer } from '@/ui/video/VideoPlayer';
import { offlineFileAddress, offlinePathOf, replaceHtmlImageUrls } from './offlineSources';
import { CertificateView } from '../certificate/CertificateView';

export interface LessonContentProps {
  title: string;
  contentBlocks: ContentBlock[];
}

type AudioId = string | number;

const orderOf = (block: ContentBlock) => Number(block.order ?? 0) || 0;
const has = (value: unknown) => value !== null && value !== undefined && value !== '';
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

const SIZES: Record<string, Size> = { small: Size.SMALL, medium: Size.DEFAULT, large: Size.LARGE };
const PLACES: Record<string, 'flex-start' | 'center' | 'flex-end'> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/** One lesson: its title and its blocks in order, online from the portal, offline from the copy. */
export function LessonContent({ title, contentBlocks }: LessonContentProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { currentCourse } = useCurrentCourse();
  const isConnected = useNetwork().isConnected === true;
  const { connector } = useEntityConnector();
  const { getToken } = useAuth();
  const [activeAudioId, setActiveAudioId] = useState<AudioId | null>(null);
  const [pageScrolls, setPageScrolls] = useState(true);
  // The PDF blocks (by their source) that failed to show, a document that never came included.
  const [failedPdfs, setFailedPdfs] = useState<ReadonlySet<string>>(() => new Set());
  const files = (currentCourse as { offlineFiles?: OfflineFileMap } | null)?.offlineFiles;

  const blocks = useMemo(
    () => [...(contentBlocks ?? [])].sort((a, b) => orderOf(a) - orderOf(b)),
    [contentBlocks],
  );

  const renderContentBlock = (block: ContentBlock, index: number) => {
    const content = block.content;
    const type = Number(block.type_id);
    const known = type >= ContentBlockTypeEnum.TEXT_BLOCK && type <= ContentBlockTypeEnum.PDF_BLOCK;
    if ((known || type === ContentBlockTypeEnum.CERTIFICATE_BLOCK) && !content) return null;
    const c = content ?? {};
    switch (type) {
      case ContentBlockTypeEnum.VIDEO_BLOCK: {
        if (!isConnected) {
          return <VideoPlayer localUri={offlineFileAddress(files, c.file_id as string, false)} />;
        }
        const fileId = has(c.file_id) ? (c.file_id as string | number) : undefined;
        return (
          <VideoPlayer
            key={`video-${block.id}-${String(fileId)}`}
            videoFileId={fileId}
            uri={fileId === undefined ? textOf(c.link) : undefined}
          />
        );
      }
      case ContentBlockTypeEnum.AUDIO_BLOCK: {
        if (!has(c.audio_id)) return null;
        const heading = textOf(c.audio_additional_text);
        return (
          <View>
            {heading ? (
              <Text style={[typography.h5, styles.audioHeading, { color: colors.regularText }]}>
                {heading}
              </Text>
            ) : null}
            <AudioPlayer
              fileId={c.audio_id as AudioId}
              fileName={textOf(c.audio_payload) ?? ''}
              activeAudioId={activeAudioId}
              onChangeActiveAudioId={setActiveAudioId}
              offlinePath={isConnected ? undefined : offlinePathOf(files, c.audio_id as AudioId)}
            />
          </View>
        );
      }
      case ContentBlockTypeEnum.BUTTON_BLOCK: {
        const url = textOf(c.btn_url);
        return (
          <View style={{ alignItems: PLACES[String(c.btn_position)] ?? 'flex-start' }}>
            <CustomButton
              testID={`button-block-${block.id}`}
              text={textOf(c.btn_text) ?? 'Click Here'}
              size={SIZES[String(c.btn_size)] ?? Size.DEFAULT}
              buttonStyle={{ backgroundColor: textOf(c.btn_color) ?? colors.contrast }}
              textStyle={{ color: textOf(c.btn_text_color) ?? colors.regularText }}
              onPress={() => {
                if (url) void openExternalLink(url);
              }}
            />
          </View>
        );
      }
      case ContentBlockTypeEnum.HTML_BLOCK:
      case ContentBlockTypeEnum.TEXT_BLOCK: {
        const payload = textOf(c.payload);
        if (!payload) return null;
        return (
          <HTMLDisplay
            html={replaceHtmlImageUrls(payload, files, isConnected)}
            enableExperimentalGhostLinesPrevention
            enableExperimentalMarginCollapsing
            enableExperimentalBRCollapsing
          />
        );
      }
      case ContentBlockTypeEnum.PDF_BLOCK: {
        if (!has(c.pdf_id)) return null;
        const local = offlineFileAddress(files, c.pdf_id as string, isConnected);
        const source = local
          ? { uri: local, cache: true }
          : connector.getImageUrl(c.pdf_id as string, getToken());
        const failed = failedPdfs.has(source.uri);
        return (
          <View>
            <View style={styles.pdfRow}>
              <PdfView
                testID={`pdf-block-${block.id}`}
                source={source}
                style={styles.pdf}
                onTouchActive={(active) => setPageScrolls(!active)}
                onLoadComplete={(pages) => console.info(`PDF loaded successfully: ${pages} pages`)}
                onError={(error) => {
                  console.warn('PDF Error details:', String(error));
                  if (local) console.warn('Attempted path:', local);
                  setFailedPdfs((shown) => new Set(shown).add(source.uri));
                }}
              />
            </View>
            {failed ? (
              <Text
                testID={`pdf-block-${block.id}-failed`}
                style={[typography.body1, styles.notice, { color: colors.danger }]}
              >
                {t('common.toastMsg.error')}
              </Text>
            ) : null}
          </View>
        );
      }
      case ContentBlockTypeEnum.CERTIFICATE_BLOCK:
        if (!has(c.template_id) || !isConnected) return null;
        return (
          <CertificateView
            lessonId={Number(block.lesson_id)}
            templateId={Number(c.template_id)}
            isLastBlock={index === blocks.length - 1}
          />
        );
      default:
        return (
          <Text style={[typography.body1, styles.notice, { color: colors.regularText }]}>
            {t('course.label.notImplemented')}
          </Text>
        );
    }
  };

  return (
    <ScrollView
      contentContainerStyle={styles.area}
      testID="lesson-content"
      // A drag on a PDF block scrolls the document, not the lesson.
      scrollEnabled={pageScrolls}
      nestedScrollEnabled
    >
      <Text style={[typography.h5, styles.title, { color: colors.regularText }]}>{title}</Text>
      {blocks.map((block, index) => {
        const drawn = renderContentBlock(block, index);
        return drawn ? (
          <View key={`${block.id}-${index}`} style={styles.gap} testID={`block-${block.id}`}>
            {drawn}
          </View>
        ) : null;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { padding: 5 },
  title: { marginBottom: 15 },
  gap: { marginBottom: 20 },
  audioHeading: { marginBottom: 10 },
  notice: { textAlign: 'center' },
  pdfRow: { flexDirection: 'row' },
  pdf: { width: '100%', height: 400, marginBottom: 10 },
});
