import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAuth } from '@/core/auth/AuthProvider';
import { useApi } from '@/core/config';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { CachedImage } from '@/core/platform/imageCache';
import { useSettings } from '@/core/settings';
import { openLinkSafely } from '@/ui/html/openLinkSafely';
import { Icon } from '@/ui/icons/Icon';
import { useCustomModal } from '@/ui/modal';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ContactModalContent } from './ContactModalContent';
import type { FooterContent, FooterDesignSettings } from './footerProps';
import { stripTags } from './footerText';

export interface FooterProps {
  content: FooterContent;
  designSettings: FooterDesignSettings;
  containerStyles?: StyleProp<ViewStyle>;
}

/** The portal's footer under the course lists, with its links and the helpdesk form. */
export function Footer({ content, designSettings, containerStyles }: FooterProps) {
  const { t } = useTranslation();
  const { theme, colors, typography } = useTheme();
  const { imprintUrl, privacyUrl } = useApi();
  const { settings } = useSettings();
  const { getToken } = useAuth();
  const { connector } = useEntityConnector();
  const { showModal, hideModal } = useCustomModal();

  const dark = theme === 'dark';
  const background = dark
    ? colors.container
    : (designSettings.backgroundColor ?? colors.appBackground);
  const textColor = dark
    ? colors.regularText
    : (designSettings.textColor ?? colors.regularText ?? colors.mutedText);
  const text = { color: textColor };

  const fixedLinks = [
    { id: 'imprint', label: 'common.label.imprint', url: imprintUrl },
    { id: 'privacy', label: 'common.label.privacyPolicy', url: privacyUrl },
    ...(settings?.settings_imprint_gdrp?.[0]?.show_terms_page === true
      ? [{ id: 'temsAndConditions', label: 'common.label.termsAndConditions', url: imprintUrl }]
      : []),
  ];
  const openSupport = () =>
    showModal({ isVisible: true, customContent: <ContactModalContent onClose={hideModal} /> });

  return (
    <View testID="portal-footer" style={styles.outer}>
      <View style={[styles.box, containerStyles, { backgroundColor: background }]}>
        {content.backgroundImageId ? (
          <CachedImage
            testID="footer-background"
            source={connector.getImageUrl(content.backgroundImageId, getToken())}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {content.showImage ? (
          <CachedImage
            testID="footer-image"
            source={connector.getImageUrl(content.imageId ?? '', getToken())}
            style={styles.additional}
          />
        ) : null}
        <Text style={[typography.h3, text]}>{content.headLine}</Text>
        <Text style={[typography.body1, text]}>{stripTags(content.description)}</Text>
        {content.links.length > 0 ? (
          <View style={styles.links}>
            {content.links.map((link) => (
              <Pressable
                key={String(link.id)}
                accessibilityRole="link"
                onPress={() => openLinkSafely(link.link)}
              >
                <Text style={[typography.body1, text]}>{t(link.name)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={styles.links}>
          {fixedLinks.map((link) => (
            <Pressable
              key={link.id}
              testID={`footer-link-${link.id}`}
              accessibilityRole="link"
              onPress={() => openLinkSafely(link.url)}
            >
              <Text style={[typography.body1, text]}>{t(link.label)}</Text>
            </Pressable>
          ))}
          <Pressable
            testID="footer-support"
            accessibilityRole="button"
            onPress={openSupport}
            style={styles.support}
          >
            <Icon name="message" size={16} color={textColor} />
            <Text style={[typography.body1, text]}>{` ${t('common.label.support')}`}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 100, marginHorizontal: -16, marginBottom: -16 },
  box: { padding: 24, paddingTop: 40, gap: 12, overflow: 'visible' },
  additional: {
    position: 'absolute',
    width: 120,
    height: 120,
    borderRadius: 60,
    right: 24,
    top: -94,
  },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 },
  support: { flexDirection: 'row', alignItems: 'center' },
});
