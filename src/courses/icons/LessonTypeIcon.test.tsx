/*
 * Pins which line icon a lesson type draws, the size and stroke used by default, and that given
 * values replace them.
 */
import { render } from '@testing-library/react-native';
import { iconsNamed, theIcon } from '@/testing/icons';
import { LessonTypeIcon } from './LessonTypeIcon';
import { LessonTypeEnum } from '../model/enums';

describe('LessonTypeIcon', () => {
  // 99 is no member of the enum, so its row covers the fallback to the book.
  it.each([
    [LessonTypeEnum.LESSON, 'book'],
    [LessonTypeEnum.QUIZ, 'writing'],
    [LessonTypeEnum.MODULE, 'folder'],
    [99, 'book'],
  ])(
    'type %s draws the %s icon, 20 wide with a 1.5 stroke when not told otherwise',
    (type, name) => {
      render(<LessonTypeIcon type={type} color="#ABCDEF" />);
      expect(theIcon(name)).toEqual({ size: 20, strokeWidth: 1.5, color: '#ABCDEF' });
    },
  );

  it('draws the size and stroke width it is given, and nothing else', () => {
    const { toJSON } = render(
      <LessonTypeIcon type={LessonTypeEnum.QUIZ} color="#123456" size={28} strokeWidth={2} />,
    );
    expect(theIcon('writing')).toEqual({ size: 28, strokeWidth: 2, color: '#123456' });
    expect(iconsNamed('book')).toHaveLength(0);
    // The whole rendered tree is searched as JSON, so a text element anywhere beside the icon
    // fails the test.
    expect(JSON.stringify(toJSON())).not.toContain('"type":"Text"');
  });
});
