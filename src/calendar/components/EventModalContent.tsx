import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useApi } from '@/core/config/ApiProvider';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { describeFailure } from '@/core/connectors/failures';
import { deviceClock } from '@/core/platform/deviceClock';
import { CachedImage } from '@/core/platform/imageCache';
import { formatDate, formatDateTo } from '@/core/utils';
import { CustomButton, Size, Variant } from '@/ui/components/CustomButton';
import { Icon } from '@/ui/icons/Icon';
import { AppImages } from '@/ui/images/AppImages';
import { Card } from '@/ui/layout/Card';
import { Loader } from '@/ui/layout/Loader';
import { colors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import { landingPageUrl, lookUpLandingPermalink } from '../api/landingPages';
import { openEventLink } from '../eventLinks';
import { useAddToCalendar } from '../hooks/useAddToCalendar';
import { formatTimeRange } from '../timeFormat';
import { showCalendarError } from '../toasts';
import type { CalendarEvent, CalendarListEvent } from '../types';

export interface EventModalContentProps {
  selectedEvent: CalendarEvent | undefined;
  event: CalendarListEvent;
  onClose: () => void;
}

const PERMALINK_ERROR = 'calendar.toastMsg.permalinkError';

/** Resolves "More Information": the event's own address, or its landing page's. */
function useMoreInfoLink(selectedEvent: CalendarEvent | undefined) {
  const { connector } = useEntityConnector();
  const { baseUrl } = useApi();
  const redirectUrl = selectedEvent?.redirect_url || '';
  const landingId = selectedEvent?.redirect_landing_id ?? null;
  const needsLookUp = !redirectUrl && landingId !== null;
  // The look-up's outcome, tied to the landing page it was for.
  const [resolved, setResolved] = useState<{ landingId: number; link: string } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!needsLookUp || landingId === null || !connector) return;
    const settle = (link: string) => {
      if (!link) showCalendarError(PERMALINK_ERROR);
      if (mounted.current) setResolved({ landingId, link });
    };
    lookUpLandingPermalink(connector, landingId).then(
      (permalink) => settle(permalink ? landingPageUrl(baseUrl, permalink) : ''),
      (error: unknown) => {
        console.warn('Landing page look-up failed:', describeFailure(error));
        settle('');
      },
    );
  }, [needsLookUp, landingId, connector, baseUrl]);

  const current = resolved && resolved.landingId === landingId ? resolved : null;
  return {
    link: redirectUrl || (current?.link ?? ''),
    loading: needsLookUp && current === null,
  };
}

function notesFor(
  selectedEvent: CalendarEvent,
  times: ReturnType<typeof formatTimeRange>,
  t: (key: string, values?: Record<string, string>) => string,
): string {
  const when = t('calendar.notes.eventTimeDescription', {
    startDate: times.start,
    endDate: times.end,
  });
  const adjust = times.isFallback ? t('calendar.notes.eventAdjustTime') : '';
  return `${selectedEvent.description ?? ''}, URL: ${selectedEvent.target_url ?? ''}. ${when} ${adjust}`;
}

export function EventModalContent({ selectedEvent, event, onClose }: EventModalContentProps) {
  const { t } = useTranslation();
  const { connector } = useEntityConnector();
  const { link, loading } = useMoreInfoLink(selectedEvent);
  const { addEventToCalendar } = useAddToCalendar();

  useEffect(() => {
    if (selectedEvent) return;
    showCalendarError('calendar.toastMsg.eventTypeError');
    onClose();
  }, [selectedEvent, onClose]);

  if (!selectedEvent) return null;
  if (loading) {
    return (
      <Card style={styles.loadingCard}>
        <View testID="event-dialog-loading">
          <Loader />
        </View>
      </Card>
    );
  }

  const times = formatTimeRange(event.starts_at, event.ends_at);
  const zone = times.isFallback ? 'UTC' : deviceClock.timeZone();
  const cover =
    selectedEvent.cover_image_id && connector
      ? // Address and headers together: the portal serves its pictures to its own pages only.
        connector.getImageUrl(selectedEvent.cover_image_id)
      : AppImages.placeholders.notebook.source;
  const targetUrl = selectedEvent.target_url || '';
  const hasMoreInfo = Boolean(selectedEvent.redirect_url || selectedEvent.redirect_landing_id);

  const addToCalendar = () => {
    const written = formatTimeRange(event.starts_at, event.ends_at);
    void addEventToCalendar({
      title: selectedEvent.title,
      startDate: formatDateTo(event.starts_at).toISOString(),
      endDate: formatDateTo(event.ends_at).toISOString(),
      notes: notesFor(selectedEvent, written, t),
      url: targetUrl,
    });
  };

  const moreInformation = () => {
    const address = selectedEvent.redirect_url || link;
    // A failed look-up leaves no address: say so again rather than open an empty page.
    if (!address) showCalendarError(PERMALINK_ERROR);
    else openEventLink(address);
  };

  return (
    <View testID="event-dialog" style={styles.dialog}>
      <View style={styles.coverBox}>
        <CachedImage testID="event-cover" source={cover} style={styles.cover} contentFit="cover" />
        <Pressable
          testID="event-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={onClose}
        >
          <Icon name="x" size={28} color={colors.mutedText} />
        </Pressable>
      </View>
      <View style={styles.content}>
        <Text testID="event-title" style={[typography.h4, { color: colors.mutedText }]}>
          {selectedEvent.title}
        </Text>
        <Text
          testID="event-description"
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[typography.body2, styles.description, { color: colors.mutedText }]}
        >
          {selectedEvent.description ?? ''}
        </Text>
        {targetUrl ? (
          <Pressable
            testID="event-link"
            accessibilityRole="link"
            style={styles.linkRow}
            onPress={() => openEventLink(targetUrl)}
          >
            <Icon name="link" size={18} color={colors.contrast} />
            <Text
              numberOfLines={1}
              style={[typography.link, styles.linkText, { color: colors.contrast }]}
            >
              {targetUrl}
            </Text>
          </Pressable>
        ) : null}
        <View style={styles.timeBlock}>
          <View style={styles.timeItem}>
            <View style={[styles.iconSquare, { backgroundColor: colors.actionTransparent8 }]}>
              <Icon name="calendar" size={28} color={colors.action} />
            </View>
            <View>
              <Text testID="event-date" style={typography.body1}>
                {formatDate({ date: event.starts_at, format: 'DD/MM/YY' }).formattedDate}
              </Text>
              <Text testID="event-weekday" style={[typography.body2, { color: colors.mutedText }]}>
                {formatDate({ date: event.starts_at, format: 'dddd' }).formattedDate}
              </Text>
            </View>
          </View>
          <View style={styles.timeItem}>
            <View style={[styles.iconSquare, { backgroundColor: colors.actionTransparent16 }]}>
              <Icon name="clock" size={28} color={colors.action} />
            </View>
            <View>
              <Text testID="event-times" style={typography.body1}>
                {times.text}
              </Text>
              <Text testID="event-zone" style={[typography.body2, { color: colors.mutedText }]}>
                {zone}
              </Text>
            </View>
          </View>
        </View>
        {targetUrl ? (
          <CustomButton
            testID="event-add-to-calendar"
            text="common.button.addToCalendar"
            size={Size.LARGE}
            variant={Variant.CONTAINED}
            fullWidth
            prefixIcon={<Icon name="calendarPlus" size={18} color={colors.container} />}
            onPress={addToCalendar}
          />
        ) : hasMoreInfo ? (
          <CustomButton
            testID="event-more-info"
            text="common.button.moreInfo"
            size={Size.LARGE}
            variant={Variant.CONTAINED}
            fullWidth
            onPress={moreInformation}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.container, borderRadius: 6, overflow: 'hidden' },
  loadingCard: { minHeight: 120, justifyContent: 'center' },
  coverBox: { marginTop: 44 },
  cover: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  close: { position: 'absolute', top: -34, right: 10 },
  content: { padding: 16, gap: 0 },
  description: { marginTop: 6 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16, width: '92%' },
  linkText: { flexShrink: 1 },
  timeBlock: { flexDirection: 'row', gap: 16, marginVertical: 16, flexWrap: 'wrap' },
  timeItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconSquare: { padding: 6, borderRadius: 6 },
});
