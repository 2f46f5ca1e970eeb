import type { ModalService } from './types';

/** Only the web build, which serves the end-to-end tests, offers the dialog to the page. */
export function useModalTestHook(service: ModalService): void {
  void service;
}
