import { useMemo, type ReactNode } from 'react';
import { useAuth } from '@/core/auth/AuthProvider';
import { useApi } from '@/core/config';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { useNetwork } from '@/core/network/NetworkProvider';
import { settledValue } from '@/core/startup/earlyTask';
import { takeThemePrefetch } from '@/core/startup/startupPrefetch';
import { KitServicesProvider, type KitServices } from '@/ui/kitServices';
import type { ThemeState } from '@/ui/theme/themeLoad';

/** The kit's services that need no member: the portal's address, the connection, the design. */
export function PortalKitServices({ children }: { children: ReactNode }) {
  const { baseUrl } = useApi();
  const { isConnected } = useNetwork();
  const { connector } = useEntityConnector();
  const services = useMemo<Partial<KitServices>>(
    () => ({
      baseUrl,
      isConnected,
      loadThemeRecord: connector ? () => connector.getThemes() : null,
      takeThemeStart: connector
        ? () => {
            const task = takeThemePrefetch<ThemeState>(connector);
            return task ? { promise: task.promise, settled: settledValue(task) } : null;
          }
        : null,
    }),
    [baseUrl, isConnected, connector],
  );
  return <KitServicesProvider services={services}>{children}</KitServicesProvider>;
}

/** The kit's services that carry the signed-in member's token, read when each is used. */
export function MemberKitServices({ children }: { children: ReactNode }) {
  const { connector } = useEntityConnector();
  const { getToken } = useAuth();
  const services = useMemo<Partial<KitServices>>(
    () => ({
      imageAddress: (fileId) => connector.getImageUrl(fileId, getToken()).uri,
      audioFile: async (fileId) => {
        const uri = await connector.getAudioFile(fileId, getToken());
        return { uri, name: await connector.getFileName(uri) };
      },
      vimeoIdOf: (fileId) => {
        const token = getToken();
        if (!token) return null;
        return connector
          .getVimeoVideoInfo({
            token,
            filter_by: [{ attribute: 'file_id', operator: '=', value: fileId }],
          })
          .then((records) => (Array.isArray(records) ? records[0]?.vimeo_id : undefined) ?? null);
      },
    }),
    [connector, getToken],
  );
  return <KitServicesProvider services={services}>{children}</KitServicesProvider>;
}
