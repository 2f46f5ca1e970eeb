import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeImagePicker } from '@/core/platform/imagePicker/fake';
import { i18nInstance } from '@/i18n/i18nInstance';
import { deferred } from '@/testing/deferred';
import { renderCard } from '@/testing/profileKit';
import { profileWorld, resetProfileWorld, TOKEN } from '@/testing/profileWorld';
import { settle } from '@/testing/renderWithProviders';
import { useImageUploader, UPLOAD_CANCELLED, type ImageUploader } from './ImageUploadProvider';

jest.mock(
  '@/core/auth/AuthProvider',
  () => jest.requireActual('@/testing/profileWorld').profileModules.auth,
);
jest.mock(
  '@/core/connectors/ConnectorsProvider',
  () => jest.requireActual('@/testing/profileWorld').profileModules.connectors,
);
jest.mock(
  '@/ui/theme/ThemeProvider',
  () => jest.requireActual('@/testing/profileWorld').profileModules.theme,
);

const report = jest.fn<void, [ImageUploader]>();
function Probe() {
  report(useImageUploader());
  return null;
}
const uploader = (): ImageUploader => report.mock.lastCall![0];

const text = (key: string) => i18nInstance.t(key);
const press = (key: string) => act(async () => fireEvent.press(screen.getByText(text(key))));
const modalOpen = () => screen.queryByTestId('modal-box') !== null;

/** Starts a request and keeps its outcome for the test to read. */
async function start() {
  const { toast } = renderCard(<Probe />);
  const outcome: { value?: unknown; error?: unknown; ended: boolean } = { ended: false };
  let pending!: Promise<unknown>;
  await act(async () => {
    pending = uploader()
      .handleImageUpload()
      .then(
        (value) => Object.assign(outcome, { value, ended: true }),
        (error: unknown) => Object.assign(outcome, { error, ended: true }),
      );
  });
  return { outcome, pending, toast };
}

// The device's form data, which keeps a file part as the descriptor the upload sends.
const DeviceFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
const NodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = DeviceFormData;
});
afterAll(() => {
  global.FormData = NodeFormData;
});
beforeEach(() => resetProfileWorld());

describe('the image upload service', () => {
  it('resolves null at once where no provider stands above the caller', async () => {
    render(<Probe />);
    await expect(uploader().handleImageUpload()).resolves.toBeNull();
    expect(modalOpen()).toBe(false);
  });

  it.each(['modal-close', 'modal-backdrop'])(
    'rejects with the cancellation and uploads nothing when the chooser is closed by %s',
    async (testID) => {
      const { outcome } = await start();
      expect(screen.getByText(text('common.image.label.selectPhoto'))).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect((outcome.error as Error).message).toBe(UPLOAD_CANCELLED);
      expect(modalOpen()).toBe(false);
      expect(profileWorld.entity.uploadFile).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['library', 'common.button.chooseFromLib', 'common.permissions.cameraRollDescription'],
    ['camera', 'common.button.takeAPhoto', 'common.permissions.cameraDescription'],
  ] as const)(
    'shows the %s permission notice when refused, already rejected without a reason',
    async (source, button, description) => {
      fakeImagePicker.grant(source, false);
      const { outcome } = await start();
      await press(button);
      expect(outcome).toEqual({ ended: true, error: undefined });
      expect(screen.getByText(text(description))).toBeTruthy();
      await press('common.button.goToSettings');
      expect(fakeImagePicker.recorded.settingsOpened).toBe(1);
      expect(modalOpen()).toBe(true);
      await press('common.button.cancel');
      expect(modalOpen()).toBe(false);
      expect(fakeImagePicker.recorded.picks).toEqual([]);
    },
  );

  it('rejects without a reason and closes the chooser when the picker is cancelled', async () => {
    fakeImagePicker.pickNothing();
    const { outcome } = await start();
    await press('common.button.chooseFromLib');
    expect(outcome).toEqual({ ended: true, error: undefined });
    expect(modalOpen()).toBe(false);
  });

  it('uploads the picked file as the one part "payload" with its name, behind a spinner', async () => {
    const answer = deferred<unknown>();
    profileWorld.entity.uploadFile.mockReturnValue(answer.promise);
    fakeImagePicker.pickNext('file:///cache/ImagePicker/face.jpg', 'image/jpeg');
    const { outcome } = await start();
    await press('common.button.takeAPhoto');
    expect(screen.getByTestId('modal-loading')).toBeTruthy();
    expect(screen.getByText(text('common.image.label.selectPhoto'))).toBeTruthy();
    const [token, form, name] = profileWorld.entity.uploadFile.mock.calls[0];
    expect([token, name]).toEqual([TOKEN, 'face.jpg']);
    expect((form as unknown as { getParts(): unknown[] }).getParts()).toEqual([
      {
        uri: 'file:///cache/ImagePicker/face.jpg',
        type: 'image/jpeg',
        name: 'face.jpg',
        fieldName: 'payload',
        headers: {
          'content-disposition': 'form-data; name="payload"; filename="face.jpg"',
          'content-type': 'image/jpeg',
        },
      },
    ]);
    await act(async () => answer.resolve({ file_id: 77 }));
    expect(outcome).toEqual({ ended: true, value: { file_id: 77 } });
    expect(modalOpen()).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the server refuses', () => profileWorld.entity.uploadFile.mockRejectedValue(new Error('No'))],
    ['the answer names no file', () => profileWorld.entity.uploadFile.mockResolvedValue({})],
    ['the file cannot be read', () => fakeImagePicker.pickUnreadable('file:///gone.png')],
    ['the picker fails', () => fakeImagePicker.pickNothing(new Error('Picker crashed'))],
  ])('shows "Upload failed" for 2000 ms and resolves null when %s', async (_, arrange) => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeImagePicker.pickNext('file:///cache/a.png');
    arrange();
    const { outcome, toast } = await start();
    await press('common.button.chooseFromLib');
    await settle();
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^Image (upload|pick) failed:$/),
      expect.any(String),
    );
    logged.mockRestore();
    expect(outcome).toEqual({ ended: true, value: null });
    expect(modalOpen()).toBe(false);
    expect(toast.mock.calls).toEqual([
      [{ type: 'error', text1: 'Upload failed', visibilityTime: 2000 }],
    ]);
  });

  it('ends at once on X during the upload, and a late failure only shows its toast', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = deferred<unknown>();
    profileWorld.entity.uploadFile.mockReturnValue(answer.promise);
    fakeImagePicker.pickNext('file:///cache/a.png');
    const { outcome, toast } = await start();
    await press('common.button.chooseFromLib');
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    expect((outcome.error as Error).message).toBe(UPLOAD_CANCELLED);
    expect(modalOpen()).toBe(false);
    await act(async () => answer.reject(new Error('Lost')));
    expect(logged).toHaveBeenCalledWith('Image upload failed:', expect.stringContaining('Lost'));
    logged.mockRestore();
    expect(modalOpen()).toBe(false);
    expect(toast.mock.calls).toEqual([
      [{ type: 'error', text1: 'Upload failed', visibilityTime: 2000 }],
    ]);
  });

  it('opens one picker for a double tap on a chooser button', async () => {
    fakeImagePicker.pickNothing();
    await start();
    const button = screen.getByText(text('common.button.chooseFromLib'));
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(fakeImagePicker.recorded.permissionRequests).toEqual(['library']);
  });
});
