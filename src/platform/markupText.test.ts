/*
 * Pins the text `markupText` leaves of tags, comments, hidden elements, entities and blanks.
 * Entities are decoded after tags are removed, so `&lt;today&gt;` survives as `<today>`, while
 * out-of-range numeric ones vanish and unknown names stay.
 */
import { markupText } from './markupText';

describe('the text a phone shows of markup', () => {
  it.each([
    ['<b>سوق</b> الخميس', 'سوق الخميس'],
    ['<b></b>', ''],
    ['<i> </i>\n<br/>', ''],
    ['&nbsp;&#32;&#x20;', ''],
    ['<!-- only a comment -->', ''],
    ['<script>alert(1)</script><style>b{}</style>', ''],
    ['<p>a<script>x</script>b</p>', 'ab'],
    ['Fish &amp; chips &lt;today&gt;', 'Fish & chips <today>'],
    ['&#1587;&#x648;&#x642;', 'سوق'],
    ['&#0;&#x110000;x', 'x'],
    ['&unknown; stays', '&unknown; stays'],
    ['a < b and c > d', 'a < b and c > d'],
    ['<b>unclosed', 'unclosed'],
    ['\u200B<b>\uFEFF</b>', ''],
    ['plain  text ', 'plain text'],
  ])('%j shows %j', (markup, text) => {
    expect(markupText(markup)).toBe(text);
  });
});
