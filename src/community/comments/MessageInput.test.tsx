import { screen } from '@testing-library/react-native';
import { useForm, useFormState, useWatch } from 'react-hook-form';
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
const valuesShown = (): unknown => JSON.parse(String(screen.getByTestId('values').props.children));

function Composer(props: Partial<MessageInputProps>) {
  const form = useForm<ComposerValues>({ defaultValues: { message: '', mentions: [] } });
  const { isDirty } = useFormState({ control: form.control });
  const values = useWatch({ control: form.control });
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
      <Text testID="values">{JSON.stringify(values)}</Text>
    </>
  );
}

describe('the composer with a text to start from', () => {
  it('in edit mode, starts from the message and its mentions as the loaded values', () => {
    renderWithProviders(
      <Composer isEditMode initialMessage="Hi @Ann" initialMentions={MENTIONS} />,
    );
    expect(screen.getByTestId('message-input-text').props.value).toBe('Hi @Ann');
    expect(valuesShown()).toEqual({ message: 'Hi @Ann', mentions: MENTIONS });
    expect(screen.getByTestId('dirty')).toHaveTextContent('false');
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it.each([
    ['outside edit mode', { initialMessage: 'Hi @Ann', initialMentions: MENTIONS }],
    ['with an empty message', { isEditMode: true, initialMentions: MENTIONS }],
  ])('%s, starts empty', (_case, props) => {
    renderWithProviders(<Composer {...props} />);
    expect(screen.getByTestId('message-input-text').props.value).toBe('');
    expect(valuesShown()).toEqual({ message: '', mentions: [] });
  });
});
