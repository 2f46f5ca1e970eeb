export const en = {
  common: {
    button: {
      tryAgain: 'Try again',
    },
    label: {
      appUpdateInstalling: 'App update found, installing...',
    },
  },
};
