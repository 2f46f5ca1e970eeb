import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

const device = jest.requireActual<typeof import('./failureAlert')>('./failureAlert');
const web = jest.requireActual<typeof import('./failureAlert.web')>('./failureAlert.web');

describe('a failure alert', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with a message', 'Error', 'Unable to play audio.'],
    ['without one', 'Upload failed', undefined],
  ])(
    '%s is the system alert on the device and an error toast on the web',
    (_case, title, message) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
      device.showFailureAlert(title, message);
      expect(alert).toHaveBeenCalledWith(title, message);
      expect(toast).not.toHaveBeenCalled();
      alert.mockClear();
      web.showFailureAlert(title, message);
      expect(toast).toHaveBeenCalledWith({ type: 'error', text1: title, text2: message });
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
