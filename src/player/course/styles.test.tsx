import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { createStyles } from '@/courses';
import { LessonRow } from '@/courses/content/LessonRow';
import { SubmoduleCard } from '@/courses/content/SubmoduleCard';
import type { Lesson } from '@/courses/model/types';
import { observable } from '@/testing/observable';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalProvider } from '@/ui/modal';
import { darkDefaultColors, lightDefaultColors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import { ModuleDropdown } from './ModuleDropdown';

const world = () => jest.requireActual('@/testing/dashboardWorld').dashboardModules;
const mockDark = observable(false);
jest.mock('@/ui/theme/ThemeProvider', () => ({
  useTheme: () => {
    const { useObservable: follow } = jest.requireActual('@/testing/observable');
    const palettes = jest.requireActual('@/ui/theme/defaultColors');
    const dark = follow(mockDark);
    return {
      colors: dark ? palettes.darkDefaultColors : palettes.lightDefaultColors,
      typography: jest.requireActual('@/ui/theme/staticTypography').typography,
      isDarkMode: dark,
    };
  },
}));
jest.mock('@/core/network/NetworkProvider', () => world().network);
jest.mock('@/core/settings', () => world().settings);
jest.mock('@/core/connectors/ConnectorsProvider', () => world().connectors);
jest.mock('@/core/auth/AuthProvider', () => world().auth);
jest.mock('@/courses/courseContext', () => ({ useCurrentCourse: () => ({ currentCourse: null }) }));

const lesson = { id: 41, title: 'First wash', type_id: 1, order: 1, lock_reason: null } as Lesson;

describe("the course player's one sheet", () => {
  it("styles the course lists' rows and cards, and a theme change gives them the new colours", () => {
    renderWithProviders(
      <ModalProvider>
        <LessonRow lesson={lesson} onPress={() => {}} overview />
        <SubmoduleCard
          submodule={{ id: 4, title: 'Washes', order: 2, lessons: [lesson] } as never}
          startingNumber={2}
          lessons={[lesson]}
          expandedSubmoduleId={4}
          setExpandedSubmoduleId={() => {}}
          onPressLesson={() => {}}
          overview
        />
      </ModalProvider>,
    );
    const looks = () => {
      const [row] = screen.getAllByTestId('lesson-row-41');
      const [title] = screen.getAllByText('First wash');
      return {
        divider: StyleSheet.flatten(row.props.style).borderBottomColor,
        title: StyleSheet.flatten(title.props.style).color,
        submodule: StyleSheet.flatten(screen.getByText('Washes').props.style).width,
      };
    };
    for (const dark of [false, true]) {
      act(() => mockDark.set(dark));
      const sheet = createStyles(dark ? darkDefaultColors : lightDefaultColors, typography);
      expect(looks()).toEqual({
        divider: sheet.lessonDivider.borderBottomColor,
        title: sheet.cardTitle.color,
        submodule: sheet.submoduleTitle.width,
      });
    }
    expect(lightDefaultColors.regularText).not.toBe(darkDefaultColors.regularText);
  });
});

describe("the sheet's named styles", () => {
  const sheet = createStyles(lightDefaultColors, typography);

  it('has the offline card, lesson row and submodule entries by their names', () => {
    expect(sheet.offlineText).toMatchObject({
      fontSize: typography.body1.fontSize,
      color: lightDefaultColors.regularHeadingText,
    });
    expect(sheet.downloadingText).toMatchObject({
      fontSize: typography.body2.fontSize,
      color: lightDefaultColors.navigationText,
    });
    expect(sheet.downloadedText).toMatchObject({
      fontSize: typography.body2.fontSize,
      color: lightDefaultColors.regularText,
    });
    expect(sheet.cancelButton.minWidth).toBeGreaterThanOrEqual(80);
    expect(sheet.resumeActions).toMatchObject({ gap: 12 });
    expect(sheet.resumeContainer).toBeDefined();
    expect(sheet.resumeBarContainer).toBeDefined();
    expect(sheet.chevron).toBeDefined();
    expect(sheet.contentContainerLessonList).toMatchObject({
      paddingVertical: 18,
      paddingLeft: 18,
      paddingRight: 44,
      gap: 8,
    });
  });
});

describe('ModuleDropdown', () => {
  it('reads Module 1 / 3 for the first of three modules and calls its toggle on a press', () => {
    const toggleDropdown = jest.fn();
    renderWithProviders(
      <ModuleDropdown
        rotateAnimation={new Animated.Value(0)}
        toggleDropdown={toggleDropdown}
        moduleCount={3}
        moduleTitle="Colour theory"
        index={0}
        imageSource={{ uri: 'https://portal.test/module.png' }}
      />,
    );
    expect(screen.getByText('Colour theory')).toBeTruthy();
    expect(screen.getByText('Module 1 / 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('module-dropdown'));
    expect(toggleDropdown).toHaveBeenCalledTimes(1);
  });
});
