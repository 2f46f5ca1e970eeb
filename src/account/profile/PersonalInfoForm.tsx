/*
 * Edits the member's personal data in one form and changes the avatar beside it, each through its
 * own request to the store. The held record is turned into form values, which serve both as the
 * form's starting point and as the baseline that edits are measured by. A new record replaces the
 * baseline and resets the form, which also hides the Save and Cancel bar. Saving goes through
 * validation, then a connection check, then a comparison with the baseline that decides what is
 * sent. Form state lives above the offline, loading and failure views, so switching between them
 * keeps the edits.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useImageUploader } from '@/account/ImageUploadProvider';
import { useAuth } from '@/core/auth/AuthProvider';
import { useNetwork } from '@/core/network/NetworkProvider';
import { RequestStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { CustomButton, Variant } from '@/ui/components/CustomButton';
import { CountryCodePicker } from '@/ui/dialCode/CountryCodePicker';
import { CustomTextInput } from '@/ui/forms/CustomTextInput';
import { Loader } from '@/ui/layout/Loader';
import { useOfflineNotice } from '@/ui/modal';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { PROFILE_TOAST_MS, showAlert, showOutcome } from './alerts';
import { AvatarBlock } from './AvatarBlock';
import { FormActions } from './FormActions';
import { OfflinePlaceholder } from './OfflinePlaceholder';
import {
  hasChanges,
  isPhoneEdited,
  loadedValues,
  personalInfoFormSchema,
  profileUpdate,
  type PersonalInfoValues,
} from './personalInfo';
import {
  getProfile,
  selectMemberProfile,
  selectProfileStatus,
  updateProfileInfo,
} from './profileSlice';
import type { MemberProfile } from './types';
import { usePhoneResplit } from './usePhoneResplit';
import { useLoadOnOpen } from './useRecordLoad';

/**
 * One shared blank set, so the baseline keeps its identity while no record is held and the reset
 * effect does not run again on each render.
 */
const EMPTY = loadedValues({});
const validate = yupResolver(personalInfoFormSchema);

/**
 * Replaces the nested address by dotted paths such as 'address.city', the form library's way of
 * naming a nested field.
 */
type TextField =
  Exclude<keyof PersonalInfoValues, 'address'> | `address.${keyof PersonalInfoValues['address']}`;

/**
 * The array order is the order on screen. The dial code has no row of its own because its picker
 * is drawn inside the phone input.
 */
const FIELDS: { name: TextField; label: string; placeholder: string; inputMode?: 'tel' }[] = [
  { name: 'first_name', label: 'profile.label.firstName', placeholder: 'Jane' },
  { name: 'last_name', label: 'profile.label.lastName', placeholder: 'Doe' },
  { name: 'nickname', label: 'profile.label.nickname', placeholder: 'janedoe' },
  { name: 'email', label: 'profile.label.email', placeholder: 'Email' },
  {
    name: 'phone_number',
    label: 'profile.label.phone',
    placeholder: '1234567890',
    inputMode: 'tel',
  },
  { name: 'address.street_and_number', label: 'profile.label.streetNumber', placeholder: 'Street' },
  { name: 'address.postal_code', label: 'profile.label.postalCode', placeholder: '00000' },
  { name: 'address.city', label: 'profile.label.city', placeholder: 'Springfield' },
  { name: 'address.country', label: 'profile.label.country', placeholder: 'New Land' },
];

/** The member's avatar and personal data, read from and written to the member record. */
export function PersonalInfoForm() {
  const dispatch = useAppDispatch();
  const { getPortalMember } = useAuth();
  const { isConnected } = useNetwork();
  const showOfflineNotice = useOfflineNotice();
  const { handleImageUpload } = useImageUploader();
  const record = useAppSelector(selectMemberProfile);
  const status = useAppSelector(selectProfileStatus);
  // Undefined when the session holds no member id; loading, saving and avatar changes then send
  // nothing.
  const memberId = getPortalMember().id as number | undefined;
  // Save and avatar each have their own flight, so a running upload does not mark the Save button
  // as busy, nor the other way round.
  const save = useSingleFlight();
  const avatar = useSingleFlight();

  // Null stands for "nothing can be loaded", which also removes the retry button from the failure
  // view. The memo keeps one function per member across renders.
  const load = useMemo(
    () => (memberId === undefined ? null : () => void dispatch(getProfile({ userId: memberId }))),
    [dispatch, memberId],
  );
  useLoadOnOpen(status, load);

  // Must keep its identity until the record changes: the effect below resets the form for each new
  // object and would otherwise wipe what the member is typing.
  const loaded = useMemo(() => (record ? loadedValues(record) : EMPTY), [record]);
  // Lets the resolver, created once with no dependencies, read the current baseline instead of the
  // one from the first render.
  const loadedRef = useRef(loaded);
  // A number the member left alone is judged by no phone rule: it goes back as stored.
  const resolver = useCallback<Resolver<PersonalInfoValues>>(
    (values, context, options) =>
      validate(
        isPhoneEdited(values, loadedRef.current)
          ? values
          : { ...values, phone_number: '', dial_code: '' },
        context,
        options,
      ),
    [],
  );
  const form = useForm<PersonalInfoValues>({ defaultValues: loaded, resolver });
  const { control, handleSubmit, reset } = form;
  // The ref and the form move to the new baseline together. If the ref lagged behind, an untouched
  // phone number would be compared with the old record and count as edited.
  useEffect(() => {
    loadedRef.current = loaded;
    reset(loaded);
  }, [loaded, reset]);
  usePhoneResplit(form);
  // Subscribes to every field, so the comparison below runs again with each edit and the action
  // bar appears or goes at once.
  const values = useWatch({ control }) as PersonalInfoValues;
  const changed = record !== null && hasChanges(values, loaded);

  // The validated copy stands in blanks for an untouched number: the form's own values are sent.
  const onSubmit = () =>
    save.run(async () => {
      if (memberId === undefined || !record) return;
      // Anything other than true counts as offline, including a state that is not known yet.
      if (isConnected !== true) {
        showOfflineNotice();
        return;
      }
      // May refuse: an edited address cannot be merged into a stored one that is no set of parts.
      // The member then gets the reason and the edit stays in the form.
      const update = profileUpdate(form.getValues(), loadedRef.current, record);
      if (!update.ok) {
        showAlert('error', update.message);
        return;
      }
      // A thunk's dispatch resolves for a failed request as well, so the outcome is read from the
      // returned action and not from a catch.
      const outcome = await dispatch(updateProfileInfo({ userId: memberId, data: update.data }));
      showOutcome(updateProfileInfo.fulfilled.match(outcome), 'common.toastMsg.profileSuccess');
    });

  const handleUpdateAvatar = (mode: 'upload' | 'reset') =>
    avatar.run(async () => {
      if (memberId === undefined) return;
      if (isConnected !== true) {
        showOfflineNotice();
        return;
      }
      // Null is what a reset sends to remove the avatar; an upload replaces it with the new file's
      // id.
      let avatarId: MemberProfile['avatar_id'] = null;
      if (mode === 'upload') {
        // A rejected upload is treated like one without a file: the run ends here with no request
        // and no banner from this form.
        const uploaded = await handleImageUpload().catch(() => null);
        if (!uploaded?.file_id) return;
        avatarId = uploaded.file_id;
      }
      // Carries the avatar id alone, so unsaved edits in the text fields are not sent along.
      const outcome = await dispatch(
        updateProfileInfo({ userId: memberId, data: { avatar_id: avatarId } }),
      );
      if (updateProfileInfo.fulfilled.match(outcome)) {
        showAlert('success', 'common.toastMsg.avatarSuccess', PROFILE_TOAST_MS);
      } else {
        showAlert('error', 'common.toastMsg.avatarUpdateFailed', PROFILE_TOAST_MS);
      }
    });

  // Stands below all hooks: an earlier return would change the hook order between online and
  // offline renders.
  if (isConnected !== true) return <OfflinePlaceholder />;
  // A held record wins over the status, so the form stays up while a later load is pending or has
  // failed.
  if (!record) {
    // Idle counts as waiting, since the first render comes before the load has started; otherwise
    // the failure view would flash on opening.
    const waiting = status === RequestStatus.idle || status === RequestStatus.pending;
    return waiting ? <Loader /> : <LoadFailure onRetry={load} />;
  }

  return (
    <View style={styles.form} testID="personal-info-form">
      <AvatarBlock
        record={record}
        busy={avatar.busy}
        onUpload={() => void handleUpdateAvatar('upload')}
        onReset={() => void handleUpdateAvatar('reset')}
      />
      {FIELDS.map(({ name, label, placeholder, inputMode }) => {
        const isPhone = name === 'phone_number';
        return (
          <CustomTextInput
            key={name}
            control={control}
            name={name}
            label={label}
            placeholder={placeholder}
            inputMode={inputMode}
            testID={`profile-${name}`}
            prefixIcon={
              isPhone ? (
                <View style={styles.dialCode}>
                  <CountryCodePicker control={control} name="dial_code" />
                </View>
              ) : undefined
            }
            prefixIconStyles={isPhone ? styles.dialCodeSlot : undefined}
            inputStyles={isPhone ? styles.phoneInput : undefined}
          />
        );
      })}
      {changed ? (
        <FormActions
          cancelVariant={Variant.TONAL_CONTRAST}
          onCancel={() => reset(loadedRef.current)}
          onSave={() => void handleSubmit(onSubmit)()}
          saving={save.busy}
        />
      ) : null}
    </View>
  );
}

/**
 * Stands in for the form when no record could be loaded. The retry button needs a load function,
 * so it is left out when there is none.
 */
function LoadFailure({ onRetry }: { onRetry: (() => void) | null }) {
  const { t } = useTranslation();
  const { typography } = useTheme();
  return (
    <View style={styles.failure} testID="profile-load-failed">
      <Text style={typography.body1}>{t('common.toastMsg.error')}</Text>
      {onRetry ? (
        <CustomButton text="common.button.tryAgain" variant={Variant.OUTLINED} onPress={onRetry} />
      ) : null}
    </View>
  );
}

/**
 * With 35 % of 120 the dial-code field is 42 wide, and a left padding of 76 starts the digits well
 * to its right.
 */
const styles = StyleSheet.create({
  form: { gap: 12, padding: 8 },
  // The dial-code field is 35 % of this slot wide, enough for a code of four characters such
  // as +421 on one line, and stands 18 below the slot's bottom edge: a slot of 21 at the
  // input's top puts the code on the digits' line. Past the field, touches reach the input.
  dialCode: { width: 120, height: 21, pointerEvents: 'box-none' },
  dialCodeSlot: { top: 0, pointerEvents: 'box-none' },
  phoneInput: { paddingLeft: 76 },
  failure: { gap: 12, padding: 16, alignItems: 'center' },
});
