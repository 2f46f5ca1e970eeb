/*
 * Renders the information card alone and checks its picture label, its description text and the
 * cases without a picture. The picture hook is mocked, so no provider is needed for it.
 */
import { render, screen } from '@testing-library/react-native';
import { createStyles } from '@/courses';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { CourseOverview } from './CourseContent';

// Keeps the shape of the real use: the hook returns a function, which turns an image id into a
// source.
jest.mock('./useCoursePicture', () => ({
  useCoursePicture: () => (id: unknown) => ({ uri: `https://portal.test/image/get/${String(id)}` }),
}));

const styles = createStyles(lightDefaultColors, {});

describe("the module information card's picture", () => {
  it('names the picture after the module for assistive technology', () => {
    render(
      <CourseOverview
        courseInfo={{ title: 'Glazing in layers', image_id: 'img-22', short_description: 'Thin.' }}
        styles={styles}
      />,
    );
    const picture = screen.getByLabelText('Image for Glazing in layers');
    expect(picture.props.testID).toBe('module-info-image');
    expect(screen.getByText('Thin.')).toBeTruthy();
  });

  // All three values mean "no image". No description is given either, so the fallback sentence
  // must appear.
  it.each([null, undefined, ''])('shows no picture for the image id %p', (imageId) => {
    render(<CourseOverview courseInfo={{ title: 'Plain', image_id: imageId }} styles={styles} />);
    expect(screen.queryByTestId('module-info-image')).toBeNull();
    expect(screen.getByText('No description available')).toBeTruthy();
  });
});
