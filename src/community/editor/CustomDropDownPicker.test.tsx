import { fireEvent, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { lightDefaultColors as colors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import { CustomDropDownPicker, type CustomDropDownPickerProps } from './CustomDropDownPicker';

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

type Values = { topic: number | null };
const ITEMS = [
  { label: 'Introductions', value: 11, icon: () => <Text testID="icon-11">👋</Text> },
  { label: 'Questions', value: 12 },
];

function Form(props: Partial<CustomDropDownPickerProps<Values>>) {
  const { control } = useForm<Values>({ defaultValues: { topic: null } });
  const topic = useWatch({ control, name: 'topic' });
  return (
    <>
      <Text testID="value">{String(topic)}</Text>
      <CustomDropDownPicker
        testID="picker"
        control={control}
        name="topic"
        items={ITEMS}
        placeholder="community.label.selectTopic"
        {...props}
      />
    </>
  );
}

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('CustomDropDownPicker', () => {
  it('shows the placeholder, opens the items with their icons and writes the chosen value', () => {
    const setIsTopicError = jest.fn();
    renderWithProviders(<Form setIsTopicError={setIsTopicError} />);
    expect(screen.getByTestId('picker-label')).toHaveTextContent('Select topic');
    expect(styleOf('picker')).toMatchObject({
      minHeight: 40,
      borderRadius: 6,
      backgroundColor: colors.regularTextTransparent8,
    });
    fireEvent.press(screen.getByTestId('picker'));
    expect(screen.getByTestId('icon-11')).toBeTruthy();
    expect(styleOf('picker-12')).toMatchObject({ height: 40 });
    expect(StyleSheet.flatten(screen.getByText('Questions').props.style)).toMatchObject({
      fontSize: typography.body1.fontSize,
      lineHeight: typography.body1.lineHeight,
    });
    fireEvent.press(screen.getByTestId('picker-12'));
    expect(screen.getByTestId('value')).toHaveTextContent('12');
    expect(setIsTopicError).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('picker-list')).toBeNull();
    expect(screen.getByTestId('picker-label')).toHaveTextContent('Questions');
    expect(styleOf('picker')).toMatchObject({ backgroundColor: 'transparent' });
  });

  it.each([
    ['DEFAULT', 'below'],
    ['TOP', 'above'],
  ] as const)('direction %s opens the list %s the field', (dropDownDirection, where) => {
    renderWithProviders(<Form dropDownDirection={dropDownDirection} />);
    fireEvent.press(screen.getByTestId('picker'));
    const box = screen.getByTestId('picker-box').props.children as { props: { testID?: string } }[];
    const order = box.filter(Boolean).map((child) => child.props.testID);
    expect(order).toEqual(
      where === 'above' ? ['picker-list', 'picker'] : ['picker', 'picker-list'],
    );
  });

  it('disabled, is dimmed and does not open', () => {
    renderWithProviders(<Form disabled />);
    fireEvent.press(screen.getByTestId('picker'));
    expect(screen.queryByTestId('picker-list')).toBeNull();
    expect(styleOf('picker-box')).toMatchObject({ opacity: 0.6 });
  });

  it('in its error state, draws border, text and arrow in the danger colour', () => {
    renderWithProviders(<Form error />);
    expect(styleOf('picker')).toMatchObject({ borderWidth: 1, borderColor: colors.danger });
    expect(styleOf('picker-label')).toMatchObject({ color: colors.danger });
  });
});
