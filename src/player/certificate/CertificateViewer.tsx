import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { PdfView } from '@/core/platform/pdfViewer';
import { AppImages } from '@/ui/images/AppImages';
import { LoadingPage } from '@/ui/pages/LoadingPage';
import { typography } from '@/ui/theme/staticTypography';

export interface CertificateViewerFlags {
  hasMissingInfo: boolean;
  isEarned?: boolean;
  isTemplateLoading: boolean;
  isCertificatePDFSourceLoading: boolean;
  isCertificatePDFSourceError: boolean;
  isCertificateUnavailable: boolean;
}

export interface CertificateViewerProps {
  source?: string | null;
  blurredPreview?: string | number | null;
  booleans: CertificateViewerFlags;
}

/** The issued certificate as a PDF, or, until it is earned, the template's blurred preview. */
export function CertificateViewer({ source, blurredPreview, booleans }: CertificateViewerProps) {
  const { t } = useTranslation();
  const { connector } = useEntityConnector();
  const { hasMissingInfo, isEarned = true } = booleans;

  if (!hasMissingInfo && isEarned) {
    if (booleans.isCertificateUnavailable) {
      return <Text style={typography.body1}>{t('unavailable')}</Text>;
    }
    if (booleans.isCertificatePDFSourceLoading) return <LoadingPage />;
    if (booleans.isCertificatePDFSourceError || !source) {
      return <Text style={typography.body1}>{t('ERROR.unexpected')}</Text>;
    }
    return (
      <PdfView
        testID="certificate-pdf"
        source={{ uri: source }}
        paging
        style={styles.pdf}
        onLoadComplete={(pages) => console.info(`Certificate PDF has ${pages} pages`)}
        onError={(error) => console.warn('Certificate PDF error:', String(error))}
      />
    );
  }
  if (booleans.isTemplateLoading) return <LoadingPage />;
  const picture =
    blurredPreview !== null && blurredPreview !== undefined && blurredPreview !== ''
      ? connector.getImageUrl(blurredPreview)
      : null;
  return (
    <View style={styles.previewArea}>
      {picture ? (
        <CachedImage
          testID="certificate-preview"
          source={picture}
          style={styles.preview}
          contentFit="contain"
        />
      ) : (
        <CachedImage
          testID="certificate-placeholder"
          source={AppImages.placeholders.quilloryLogo.source}
          style={styles.preview}
          contentFit="contain"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { width: '100%', aspectRatio: 1.414, backgroundColor: 'transparent' },
  previewArea: { width: '100%', paddingHorizontal: 16 },
  preview: { width: '100%', aspectRatio: 1.414 },
});
