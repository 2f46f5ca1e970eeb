import { screen } from '@testing-library/react-native';
import { useForm, useFormState } from 'react-hook-form';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { MessageInput, type MessageInputProps } from './MessageInput';
import type { ComposerValues } from './useThreadMessages';

jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({ connector: null }),
}));
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => ({ getToken: () => 'tok' }) }));
jest.mock('../CommunityProvider', () => ({
  useCommunityContext: () => ({ selectedCommunity: null }),
}));

const MENTIONS = [{ id: '4', name: 'Ann' }];
let held: ComposerValues | null = null;

function Composer(props: Partial<MessageInputProps>) {
  const form = useForm<ComposerValues>({ defaultValues: { message: '', mentions: [] } });
  const { isDirty } = useFormState({ control: form.control });
  held = form.watch();
  return (
    <>
      <MessageInput
        form={form}
        placeholder="Edit message..."
        onSubmit={() => {}}
        onCancel={() => {}}
        onAddImage={() => {}}
        onRemoveImage={() => {}}
        images={[]}
        {...props}
      />
      <Text testID="dirty">{String(isDirty)}</Text>
    </>
  );
}

describe('the composer with a text to start from', () => {
  it('in edit mode, starts from the message and its mentions as the loaded values', () => {
    renderWithProviders(
      <Composer isEditMode initialMessage="Hi @Ann" initialMentions={MENTIONS} />,
    );
    expect(screen.getByTestId('message-input-text').props.value).toBe('Hi @Ann');
    expect(held).toEqual({ message: 'Hi @Ann', mentions: MENTIONS });
    expect(screen.getByTestId('dirty')).toHaveTextContent('false');
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it.each([
    ['outside edit mode', { initialMessage: 'Hi @Ann', initialMentions: MENTIONS }],
    ['with an empty message', { isEditMode: true, initialMentions: MENTIONS }],
  ])('%s, starts empty', (_case, props) => {
    renderWithProviders(<Composer {...props} />);
    expect(screen.getByTestId('message-input-text').props.value).toBe('');
    expect(held).toEqual({ message: '', mentions: [] });
  });
});
