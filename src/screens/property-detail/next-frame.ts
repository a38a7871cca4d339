import { nothing } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';

/**
 * Leaves its part empty on the first draw and fills it in the frame after the one that first shows it;
 * from then on it draws with every update like any other part. The detail screen's reference sections
 * thus reach the screen in the tap's own frame, and the playground's heavier parts start in the next.
 * The screen is drawn in a task of its own, so a frame's callback asked for there runs in the very
 * frame that first shows the screen: the part asks for one more from that.
 */
class NextFrame extends AsyncDirective {
  private shown = false;
  private scheduled = false;
  private latest: () => unknown = () => nothing;

  render(draw: () => unknown): unknown {
    this.latest = draw;
    if (this.shown) return draw();
    if (!this.scheduled) {
      this.scheduled = true;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          this.shown = true;
          if (this.isConnected) this.setValue(this.latest());
        }),
      );
    }
    return nothing;
  }

  protected override reconnected(): void {
    if (this.shown) this.setValue(this.latest());
  }
}

export const nextFrame = directive(NextFrame);
