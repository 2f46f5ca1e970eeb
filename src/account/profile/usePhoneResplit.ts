import { useEffect } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { debounce } from '@/core/utils';
import { resplitPhone, type PersonalInfoValues } from './personalInfo';

export const PHONE_RESPLIT_DELAY_MS = 350;

/** Moves a dial code typed or pasted into the phone field into the picker, after a pause. */
export function usePhoneResplit({ watch, setValue }: UseFormReturn<PersonalInfoValues>): void {
  useEffect(() => {
    const handlePhoneChange = debounce((phone: string, dialCode: string) => {
      const next = resplitPhone(phone, dialCode);
      if (!next) return;
      setValue('dial_code', next.dial_code);
      setValue('phone_number', next.phone_number);
    }, PHONE_RESPLIT_DELAY_MS);
    const subscription = watch((values) =>
      handlePhoneChange(values.phone_number ?? '', values.dial_code ?? ''),
    );
    return () => {
      subscription.unsubscribe();
      handlePhoneChange.cancel();
    };
  }, [watch, setValue]);
}
