import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { useApi } from '@/core/config';
import { useCertificateConnector } from '@/core/connectors/ConnectorsProvider';
import { openExternalLink } from '@/core/utils/links';
import { CustomButton } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { ErrorPage } from '@/ui/pages/ErrorPage';
import { colors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import {
  certificateKeys,
  createCertificate,
  downloadCertificatePdf,
  fetchCustomerTemplate,
  fetchTemplateAvailability,
} from './api/certificates';
import { certificateState, certificateViewAddress } from './certificateState';
import { CertificateViewer } from './CertificateViewer';
import { saveCertificate } from './saveCertificate';

export interface CertificateViewProps {
  lessonId: number;
  templateId: number;
  isLastBlock: boolean;
}

// Nothing of a certificate is kept: each showing asks the portal and downloads the PDF anew.
const FRESH = { staleTime: 0, gcTime: 0, refetchOnMount: 'always', retry: false } as const;

function CertificateViewBlock({ lessonId, templateId, isLastBlock }: CertificateViewProps) {
  const { t } = useTranslation();
  const { connector } = useCertificateConnector();
  const { getToken } = useAuth();
  const { baseUrl } = useApi();
  const queryClient = useQueryClient();
  const enabled = Boolean(connector) && Boolean(templateId);
  const request = { templateId, lessonId, token: getToken() };

  useEffect(() => {
    if (!connector || !templateId) return;
    void queryClient.invalidateQueries({ queryKey: certificateKeys.create(templateId, lessonId) });
    void queryClient.invalidateQueries({ queryKey: certificateKeys.template(templateId) });
    void queryClient.invalidateQueries({
      queryKey: certificateKeys.availability(templateId, lessonId),
    });
  }, [connector, templateId, lessonId, queryClient]);

  const create = useQuery({
    queryKey: certificateKeys.create(templateId, lessonId),
    queryFn: () => createCertificate(connector, request),
    enabled,
    ...FRESH,
    refetchOnReconnect: 'always',
    refetchOnWindowFocus: false,
  });
  const accessHash = create.data?.access_hash;
  const download = useQuery({
    queryKey: certificateKeys.download(accessHash ?? ''),
    queryFn: () => downloadCertificatePdf(connector, accessHash ?? '', getToken()),
    enabled: Boolean(accessHash) && Boolean(connector),
    ...FRESH,
  });
  const template = useQuery({
    queryKey: certificateKeys.template(templateId),
    queryFn: () => fetchCustomerTemplate(connector, request),
    enabled,
    ...FRESH,
  });
  const availability = useQuery({
    queryKey: certificateKeys.availability(templateId, lessonId),
    queryFn: () => fetchTemplateAvailability(connector, request),
    enabled,
    ...FRESH,
    retry: undefined,
  });

  const state = certificateState({ create, template, availability, download });
  if (state.kind === 'error') return <ErrorPage error={state.message} />;
  const earned = state.kind === 'earned';
  const source = download.data;
  const onView = () => {
    if (accessHash) void openExternalLink(certificateViewAddress(baseUrl, accessHash));
  };
  const onSave = () => {
    if (accessHash && source) void saveCertificate(source, create.data?.title);
  };

  return (
    <View testID="certificate-block" style={[styles.column, !isLastBlock && styles.line]}>
      <View style={styles.header}>
        <View style={styles.iconBox}>
          <Icon name="certificate" size={24} color={colors.regularText} />
        </View>
        <Text style={[typography.body1, styles.headerText]}>
          {earned ? t('course.label.congratulations') : availability.data?.message}
        </Text>
      </View>
      <View style={styles.centred}>
        <CertificateViewer
          source={source}
          blurredPreview={template.data?.blurred_preview_id_for_customer}
          booleans={{
            hasMissingInfo: state.hasMissingInfo,
            isEarned: earned,
            isTemplateLoading: template.isLoading,
            isCertificatePDFSourceLoading: download.isLoading,
            isCertificatePDFSourceError: download.isError,
            isCertificateUnavailable: state.unavailable,
          }}
        />
      </View>
      {earned ? (
        <View style={styles.buttons}>
          <CustomButton
            testID="certificate-view"
            text="course.label.viewCertificate"
            prefixIcon={<Icon name="eye" size={24} color={colors.actionButtonText} />}
            onPress={onView}
          />
          <CustomButton
            testID="certificate-download"
            text="course.label.downloadCertificate"
            prefixIcon={<Icon name="download" size={24} color={colors.actionButtonText} />}
            disabled={download.isLoading}
            onPress={onSave}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A lesson's certificate block; a redraw of the lesson with the same block leaves it alone. */
export const CertificateView = memo(CertificateViewBlock);

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 16 },
  line: { borderBottomWidth: 1, borderBottomColor: colors.regularText },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  centred: { alignItems: 'center' },
  buttons: { alignItems: 'center', gap: 16, paddingHorizontal: 16 },
});
