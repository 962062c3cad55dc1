/*
 * Renders `Picture` and checks what a screen reader finds and how the frame is sized.
 */
import { render, screen } from '@testing-library/react-native';
import { Picture } from '../Picture';

describe('a picture for screen readers', () => {
  it('is an image named by its label when it stands alone', async () => {
    await render(<Picture name="oldWoman" size={48} />);
    expect(screen.getByRole('image', { name: 'An old woman' })).toBeTruthy();
  });

  it('is skipped beside a caption that says the same', async () => {
    await render(<Picture name="camera" size={50} captioned />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByTestId('picture-camera')).toBeNull();
    // Found only with hidden elements included, so the nulls above come from hiding, not from a
    // missing picture.
    expect(screen.getByTestId('picture-camera', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps the shape of a wide picture', async () => {
    await render(<Picture name="awarenessTopics" size={300} />);
    // The style is an array of frame and caller's style, hence the containment check; 160 follows
    // from the picture's box.
    expect(screen.getByTestId('picture-awarenessTopics').props.style).toContainEqual({
      width: 300,
      height: 160,
    });
  });
});
