import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import './dashboard-frame.css';

/** The placeholder of a horizontal row of product cards: two cards, each a picture box above a text line. */
export function HorizontalCardsSkeleton() {
  return (
    <div className="kavro-horizontal-cards-skeleton" data-testid="horizontalCardsSkeleton" aria-busy="true">
      {[0, 1].map((i) => (
        <div key={i} className="kavro-horizontal-cards-skeleton__card">
          <Skeleton child={<span style={{ display: 'block', width: 160, height: 160 }} />} />
          {Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: 160 })}
        </div>
      ))}
    </div>
  );
}
