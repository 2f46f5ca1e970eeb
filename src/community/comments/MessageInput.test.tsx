import { fireEvent, screen } from '@testing-library/react-native';
import { useForm, useFormState, useWatch } from 'react-hook-form';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { MessageInput, type MessageInputProps } from './MessageInput';
import type { ComposerValues } from './useThreadMessages';

jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({
    connector: {
      getImageUrl: (fileId: string | number, token: string) => ({
        uri: `https://portal.test/image/${fileId}?token=${token}`,
      }),
    },
  }),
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
        control={form}
        placeholder="Edit message..."
        onSubmit={() => {}}
        onCancel={() => {}}
        onAddImage={() => {}}
        onRemoveImage={() => {}}
        imageTags={[]}
        imageIds={[]}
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

describe('the composer with attached images', () => {
  const tags = [
    '<img src="https://portal.test/image/7?token=null">',
    '<img src="https://elsewhere.test/a.png?x=1&amp;y=2">',
  ];

  it('shows a portal file with the token and another image from its own address', () => {
    renderWithProviders(<Composer imageTags={tags} imageIds={[7, null]} />);
    expect(screen.getByTestId('message-input-image-0').props.source).toEqual({
      uri: 'https://portal.test/image/7?token=tok',
    });
    expect(screen.getByTestId('message-input-image-1').props.source).toEqual({
      uri: 'https://elsewhere.test/a.png?x=1&y=2',
    });
    expect(screen.queryByTestId('message-input-add-photo')).toBeNull();
    expect(screen.getByText('Comment')).toBeTruthy();
  });

  it('removes the image at the pressed position', () => {
    const onRemoveImage = jest.fn();
    renderWithProviders(
      <Composer imageTags={tags} imageIds={[7, null]} onRemoveImage={onRemoveImage} />,
    );
    fireEvent.press(screen.getByTestId('message-input-remove-image-1'));
    expect(onRemoveImage).toHaveBeenCalledWith(1);
  });
});
