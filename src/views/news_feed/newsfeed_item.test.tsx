/*
 * Pins down the block of counts and buttons under an article, rendered alone from fixture
 * articles. The table covers the summary row, and the second test covers the like colour and the
 * tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Article } from '../../core/data_models/articles_generic';
import { CVReaction } from '../../corvanel/models/cv_reaction';
import { GlobalVariables } from '../../helpers/global_variables';
import { BuildActions } from './newsfeed_item';
import { articleJson } from './test_support/article_fixtures';

/**
 * The given fields override the fixture's empty likes and zero comment count, so each case names
 * only what differs.
 */
function article(fields: Record<string, unknown> = {}): Article {
  return Article.fromJson(articleJson(3, fields));
}

/**
 * The style prop may be nested arrays, so it is flattened before the colour is read.
 */
function colour(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;
}

describe('BuildActions', () => {
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['no comments and no likes: no summary row', {}, null, null],
    [
      'two likes and no comments',
      {
        listUserReact: [
          { id: 1, created_by: 5 },
          { id: 2, created_by: 6 },
        ],
      },
      '2 ID_Like',
      '',
    ],
    ['comments only', { sumAction: { sumComment: 4 } }, '', '4 ID_Comment'],
  ])('%s', (_name, fields, likes, comments) => {
    render(<BuildActions article={article(fields)} onLike={() => undefined} testID="actions" />);
    if (likes === null) {
      expect(screen.queryByTestId('actions.likes')).toBeNull();
    } else {
      expect(screen.getByTestId('actions.likes')).toHaveTextContent(likes);
      expect(screen.getByTestId('actions.comments')).toHaveTextContent(comments ?? '');
    }
  });

  it("the like follows the signed-in customer's own like and a tap runs the page's like action", () => {
    const me = GlobalVariables.customer.id;
    const onLike = jest.fn();
    const { rerender } = render(<BuildActions article={article()} onLike={onLike} testID="actions" />);
    expect(colour('actions.like.label')).toBe('#7F7F7FFF');
    fireEvent.press(screen.getByTestId('actions.like'));
    // The tap only reports to onLike. The block keeps no like of its own, so the colour changes
    // once an article with other reactions is passed in.
    expect(onLike).toHaveBeenCalledTimes(1);
    rerender(
      <BuildActions
        article={article().copyWith({ reactions: [new CVReaction(-1, me)] })}
        onLike={onLike}
        testID="actions"
      />,
    );
    // The reaction has id -1, not stored yet, and still counts because only createdBy is compared
    // with the customer.
    expect(colour('actions.like.label')).toBe('#2CD020FF');
  });
});
