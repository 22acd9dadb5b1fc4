/*
 * Shows the card widgets with working, absent and failing pictures, in several sizes and with or
 * without a tap action. Each handler made here adds a name to one list, printed at the top, so it
 * can be seen whether a card or a button inside it took the tap. The plain cards take their
 * picture as an address string or as a ready element, while the large and the background cards
 * take the image source that networkImage makes from an address.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroFlag } from '@designsystem/widgets/flag/kavro.flag';
import { networkImage } from '@designsystem/widgets/image/image-source';
import brightPicture from './cards-samples/bright.png?url';
import darkTopPicture from './cards-samples/dark-top.png?url';
import darkPicture from './cards-samples/dark.png?url';
import toolPicture from './cards-samples/tool.png?url';
import { FeedbackCard } from '@designsystem/widgets/cards/feedback.card';
import { ImageBackgroundCard, ImageBackgroundCardSkeleton } from '@designsystem/widgets/cards/image-background.card';
import { KavroCard } from '@designsystem/widgets/cards/kavro-card.card';
import { ButtonRow, LargeCard } from '@designsystem/widgets/cards/large.card';

/** An address nothing answers: the picture fails like a dead link. */
const missingPicture = '/__gallery-images/missing-card.png';

/**
 * Gives its content a side margin of 16 pixels. The feedback card is placed outside it, under a
 * caption with its own margin, and so has the full width available.
 */
function Demo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '0 16px 20px' }}>
      <div className={textStyleClass('copySmallBold')} style={{ marginBottom: 6 }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * Two equal columns. Without height the rows grow with their content; with 300 each row is 300
 * pixels high, which leaves spare room under the cards and lets the expanded one differ from its
 * neighbour.
 */
function Grid({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, gridAutoRows: height }}>{children}</div>
  );
}

/**
 * The price line is left out entirely when there is no price, so no empty line takes up room under
 * the name.
 */
function CardBody({ name, price }: { name: string; price?: string }) {
  return (
    <div style={{ padding: '8px 0 16px' }}>
      <div className={textStyleClass('copyMediumBold')}>{name}</div>
      {price && (
        <div className={textStyleClass('bodySmall')} style={{ color: 'var(--kavro-color-orange)' }}>
          {price}
        </div>
      )}
    </div>
  );
}

/**
 * The first group covers the choice of picture: card-image gets both a failing address and a ready
 * picture, and its text says that the ready one wins; card-fallback gets neither; card-broken gets
 * the failing address alone. In the second group card-loading and card-static have no onTap, so
 * neither can add to the list.
 */
function CardsGallery() {
  // Names in the order of the taps, repeats included; an empty list is printed as none.
  const [taps, setTaps] = useState<string[]>([]);
  // Called during rendering, and gives back the handler that appends the name. The button rows
  // share the names row-first and row-second, so the list tells which button was pressed but not
  // in which row.
  const tap = (name: string) => () => setTaps((t) => [...t, name]);
  // Card and button get separate names where both act: Buy on the dark card adds event-dark-buy,
  // and an event-dark next to it would mean that the card took the press too. The third background
  // card has a button label but no handler for the button. The button rows receive their width as
  // a number; by their caption 257 gives the stacked form and 390 the one side by side, so a
  // change to either number may lose one of the two cases. The last row gets no buttons at all.
  return (
    <div>
      <p className={textStyleClass('bodySmall')} style={{ padding: '0 16px' }} data-testid="cardTaps">
        taps: {taps.join(', ') || 'none'}
      </p>

      <Demo title="KavroCard: network picture with arrow, ready picture, no picture, failed picture">
        <Grid>
          <KavroCard
            imageUrl={toolPicture}
            body={<CardBody name="Chainsaw KS 184" price="from 349.00" />}
            showArrow
            onTap={tap('card-network')}
            data-testid="card-network"
          />
          <KavroCard
            imageUrl={missingPicture}
            image={<img src={toolPicture} alt="" style={{ width: '80%' }} data-testid="cardReadyImage" />}
            body={<CardBody name="Ready picture wins" />}
            onTap={tap('card-image')}
            data-testid="card-image"
          />
          <KavroCard body={<CardBody name="No picture" />} onTap={tap('card-fallback')} data-testid="card-fallback" />
          <KavroCard
            imageUrl={missingPicture}
            body={<CardBody name="Picture failed" />}
            onTap={tap('card-broken')}
            data-testid="card-broken"
          />
        </Grid>
      </Demo>

      <Demo title="KavroCard: loading, own arrow, cover at 1:1, without a tap action">
        <Grid>
          <KavroCard
            imageUrl={toolPicture}
            isLoading
            body={<CardBody name="Loading" />}
            showArrow
            data-testid="card-loading"
          />
          <KavroCard
            imageUrl={toolPicture}
            body={<CardBody name="Own arrow" />}
            showArrow
            arrow={<IonIcon aria-hidden="true" icon={star} style={{ fontSize: 16 }} data-testid="cardOwnArrow" />}
            onTap={tap('card-own-arrow')}
            data-testid="card-own-arrow"
          />
          <KavroCard
            imageUrl={darkPicture}
            imageFit="cover"
            aspectRatio={1}
            body={<CardBody name="Cover, square" />}
            onTap={tap('card-cover')}
            data-testid="card-cover"
          />
          <KavroCard imageUrl={toolPicture} body={<CardBody name="No action" />} data-testid="card-static" />
        </Grid>
      </Demo>

      <Demo title="KavroCard in a grid row of 300: expanded (arrow at the bottom) and not">
        <Grid height={300}>
          <KavroCard
            imageUrl={toolPicture}
            body={<CardBody name="Expanded" />}
            showArrow
            expand
            onTap={tap('card-expand')}
            data-testid="card-expand"
          />
          <KavroCard
            imageUrl={toolPicture}
            body={<CardBody name="Not expanded" />}
            showArrow
            onTap={tap('card-shrunk')}
            data-testid="card-shrunk"
          />
        </Grid>
      </Demo>

      <Demo title="LargeCard: picture and flag; without a picture">
        <div style={{ display: 'grid', gap: 16, justifyItems: 'start' }}>
          <LargeCard
            title="Sharpening a saw chain: the whole job in five minutes, step by step"
            subtitle="Video · 5 min"
            text="Keep the chain sharp and the saw cuts faster, safer and with less effort. Our workshop shows how to file each tooth at the right angle."
            flag={<KavroFlag label="NEW" data-testid="largeCardFlag" />}
            image={networkImage(brightPicture)}
            onTap={tap('large-card')}
            data-testid="large-card"
          />
          <LargeCard
            title="Mixing fuel"
            subtitle="Guide"
            text="Two-stroke engines need the right mix of petrol and oil."
            onTap={tap('large-card-plain')}
            data-testid="large-card-plain"
          />
        </div>
      </Demo>

      <Demo title="ButtonRow: 257 wide (stacked), 390 wide (side by side), one button, none">
        <div style={{ display: 'grid', gap: 16 }}>
          <ButtonRow
            width={257}
            first={<KavroFilledButton label="Watch" onPressed={tap('row-first')} mainAxisSize="min" />}
            second={<KavroOutlineButton label="Later" onPressed={tap('row-second')} />}
            data-testid="buttonRow-narrow"
          />
          <ButtonRow
            width={390}
            first={<KavroFilledButton label="Watch" onPressed={tap('row-first')} />}
            second={<KavroOutlineButton label="Later" onPressed={tap('row-second')} />}
            data-testid="buttonRow-wide"
          />
          <ButtonRow
            width={390}
            second={<KavroOutlineButton label="Only the second" onPressed={tap('row-second')} />}
            data-testid="buttonRow-one"
          />
          <ButtonRow width={390} data-testid="buttonRow-empty" />
        </div>
      </Demo>

      <Demo title="ImageBackgroundCard: dark picture (white texts), bright picture, dark on top only">
        <div style={{ display: 'grid', gap: 16, justifyItems: 'start' }}>
          <ImageBackgroundCard
            title="Forest day at the dealer"
            category="Workshop"
            text="Saturday, 10 am to 4 pm"
            image={networkImage(darkPicture)}
            buttonLabel="Buy"
            onTap={tap('event-dark')}
            onButtonPressed={tap('event-dark-buy')}
            data-testid="imageCard-dark"
          />
          <ImageBackgroundCard
            title="Spring open house with a title long enough to need a second line and more"
            text="All garden tools on show"
            image={networkImage(brightPicture)}
            buttonLabel="Buy"
            onTap={tap('event-bright')}
            onButtonPressed={tap('event-bright-buy')}
            data-testid="imageCard-bright"
          />
          <ImageBackgroundCard
            title="Night of the chainsaws"
            category="Show"
            text="Dark above, white below"
            image={networkImage(darkTopPicture)}
            buttonLabel="Buy"
            onTap={tap('event-dark-top')}
            data-testid="imageCard-darkTop"
          />
        </div>
      </Demo>

      <Demo title="ImageBackgroundCardSkeleton">
        <ImageBackgroundCardSkeleton data-testid="imageCard-skeleton" />
      </Demo>

      <div style={{ margin: '0 0 20px' }}>
        <div className={textStyleClass('copySmallBold')} style={{ margin: '0 16px 6px' }}>
          FeedbackCard
        </div>
        <FeedbackCard
          headline="Help us make the app better"
          text="Tell us what you like and what you miss. It takes two minutes."
          primaryLabel="Share your ideas"
          onPrimary={tap('feedback-primary')}
          secondaryLabel="Need help or support instead?"
        />
      </div>
    </div>
  );
}

/**
 * Building this object mounts nothing; the cards and their pictures come into being once the
 * result of render is mounted.
 */
export const gallerySection: GallerySection = {
  id: 'cards',
  title: 'Cards',
  order: 45,
  // Hands React an element, so the list of taps belongs to that mounted instance and starts empty
  // again after a new mount.
  render: () => <CardsGallery />,
};
