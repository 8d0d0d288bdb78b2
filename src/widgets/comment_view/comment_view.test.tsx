/*
 * Renders a comment tree with plain strings as comment and replies, and follows it from collapsed
 * to expanded. No layout event is fired, so the rows keep their starting size of 0 by 0 and draw
 * no lines; the line geometry has its own tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CommentView } from './comment_view';

/**
 * The view and the declared size must agree, since the tree relies on the declared one.
 */
const avatar = (side: number) => ({
  view: <View style={{ width: side, height: side }} />,
  size: { width: side, height: side },
});

function Tree({
  replies,
  onWriteReply = () => undefined,
}: {
  replies: string[];
  onWriteReply?: (root: string) => void;
}) {
  return (
    <CommentView<string, string>
      root="root comment"
      replies={replies}
      rootAvatarBuilder={() => avatar(40)}
      rootContentBuilder={(root) => <Text>{root}</Text>}
      replyAvatarBuilder={() => avatar(24)}
      replyContentBuilder={(reply) => <Text>{reply}</Text>}
      theme={{ lineColor: '#7F7F7F', lineWidth: 1 }}
      onWriteReply={onWriteReply}
    />
  );
}

describe('CommentView', () => {
  it('without replies shows only the comment', () => {
    render(<Tree replies={[]} />);
    expect(screen.getByText('root comment')).toBeTruthy();
    expect(screen.queryByTestId('comment_view.collapsed')).toBeNull();
    expect(screen.queryByTestId('comment_view.write_reply')).toBeNull();
  });

  it('three replies show as a count until tapped, then each reply and the write-reply row', () => {
    const onWriteReply = jest.fn();
    render(<Tree replies={['a', 'b', 'c']} onWriteReply={onWriteReply} />);
    // The expected text holds the text key itself, so the check does not depend on a translation.
    expect(screen.getByTestId('comment_view.collapsed.text')).toHaveTextContent('3 ID_Replies');
    expect(screen.queryByText('a')).toBeNull();
    fireEvent.press(screen.getByTestId('comment_view.collapsed.text'));
    expect(['a', 'b', 'c'].map((text) => screen.getByText(text))).toHaveLength(3);
    expect(screen.queryByTestId('comment_view.collapsed')).toBeNull();
    // This row exists only after the tap above has opened the replies. The callback gets the root
    // value back, not a reply.
    fireEvent.press(screen.getByTestId('comment_view.write_reply.box'));
    expect(onWriteReply).toHaveBeenCalledWith('root comment');
  });
});
