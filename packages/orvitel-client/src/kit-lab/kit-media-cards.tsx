/*
 * Provides the titled frame that kit cards share, and four cards that use it to demonstrate a QR
 * code, a carousel, a cast button and picture in picture. Each demonstration runs without outside
 * equipment or media: casting goes through a notifier replaced within a provider scope, and the
 * video is fed from a canvas. The cards share no state with one another.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ProviderScope } from '@orvi/providers';
import { CastDeviceModel, CastDeviceType, EmptyOvlinkStateNotifier, ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import {
  StandardButton,
  CarouselSlider,
  useCarouselController,
  ovlinkDevicesDialogProvider,
  enterPictureInPicture,
  exitPictureInPicture,
  useCanEnterPip,
  usePictureInPictureMode,
  QrCodeWidget,
  QrDataTypesEnum,
} from '@orvi/orvitel-ui';
import { OvlinkButton } from '../ovlink/ovlink-button.tsx';

/** A card of the kit page. */
export function KitCard({
  title,
  caption,
  children,
  testId,
  wide = false,
}: {
  title: string;
  caption: string;
  children?: ReactNode;
  testId: string;
  wide?: boolean;
}) {
  // React leaves out an attribute whose value is undefined but writes an empty string, so
  // `data-wide` is present exactly when `wide` is true and a style sheet can test for its
  // presence.
  return (
    <section className="o-kit-card" data-wide={wide ? '' : undefined} data-testid={testId}>
      <h2 className="o-kit-card-title">{title}</h2>
      <p className="o-kit-card-caption">{caption}</p>
      {children}
    </section>
  );
}

export function QrCodeCard() {
  return (
    <KitCard
      title="QR code"
      caption="A text drawn as a code on a white box, as the device activation shows it."
      testId="o_screen_ui_kit_qr"
    >
      <div
        style={{
          width: 200,
          height: 200,
          border: '2px solid var(--o-color-text-element)',
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <QrCodeWidget
          data="https://operator.example/activate?code=4F7K2Q"
          dataType={QrDataTypesEnum.rawString}
          data-testid="o_screen_ui_kit_qr_code"
        />
      </div>
    </KitCard>
  );
}

/**
 * The colours also serve as React keys of the slides, so each may appear just once.
 */
const slides = ['#3A6FF7', '#8F4DE0', '#E0774D', '#2BA88C'];

export function CarouselCard() {
  const controller = useCarouselController();
  // Zero-based, and set by the slider's callback rather than by the buttons. The buttons go
  // through the controller, so the number shown follows what the slider reports.
  const [page, setPage] = useState(0);
  return (
    <KitCard
      title="Carousel"
      caption="Pages that snap one at a time, moved from buttons through the carousel controller."
      testId="o_screen_ui_kit_carousel"
    >
      <CarouselSlider
        controller={controller}
        loop
        onPageChanged={setPage}
        data-testid="o_screen_ui_kit_carousel_slider"
        items={slides.map((color, i) => (
          <div
            key={color}
            style={{
              height: 96,
              borderRadius: 8,
              background: color,
              display: 'grid',
              placeItems: 'center',
              fontWeight: 700,
            }}
          >
            Slide {i + 1}
          </div>
        ))}
      />
      <div className="o-kit-row">
        <StandardButton label="Previous" outlined onPressed={() => controller.previousPage()} />
        <span data-testid="o_screen_ui_kit_carousel_page">
          {page + 1} / {slides.length}
        </span>
        <StandardButton label="Next" outlined onPressed={() => controller.nextPage()} />
      </div>
    </KitCard>
  );
}

/** Casts to a pretend television, so that the button's two looks can be seen. */
class SampleOvlink extends EmptyOvlinkStateNotifier {
  override async stopCasting(): Promise<void> {
    this.state = this.state.copyWith({ castingDevice: undefined });
  }

  /**
   * Contacts no device: connecting amounts to assigning a new state. The id doubles as the name,
   * so the picker's 'living-room-tv' becomes both.
   */
  override async connect(deviceId: string): Promise<void> {
    this.state = this.state.copyWith({
      castingDevice: new CastDeviceModel({ type: CastDeviceType.ovLink, id: deviceId, name: deviceId }),
    });
  }
}

export function CastCard() {
  // Built once, so re-renders hand the scope the same list. The overrides apply inside the
  // `ProviderScope` below and leave the rest of the page with its own cast state.
  const overrides = useMemo(
    () => [
      ovlinkProvider.overrideWith(() => new SampleOvlink()),
      // In place of the device picker: every press picks the living-room television.
      ovlinkDevicesDialogProvider.overrideWithValue(async (_host, onDeviceSelected) =>
        onDeviceSelected('living-room-tv'),
      ),
    ],
    [],
  );
  return (
    <KitCard
      title="Cast button"
      caption="Casts to a sample television on the first press and stops on the second."
      testId="o_screen_ui_kit_cast"
    >
      <ProviderScope overrides={overrides}>
        <OvlinkButton data-testid="o_screen_ui_kit_ovlink_button" />
      </ProviderScope>
    </KitCard>
  );
}

/** A moving picture drawn on a canvas, so the video plays without any media file. */
function useCanvasStream(video: HTMLVideoElement | null): void {
  // Runs again whenever the element changes. The element is null on the first render, so the
  // drawing starts after the ref callback has stored it in state.
  useEffect(() => {
    if (video === null) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    // Leaves before the timer is started, so there is nothing to clean up when the browser cannot
    // draw or capture.
    if (context === null || typeof canvas.captureStream !== 'function') return undefined;
    let frame = 0;
    // A tick every 40 ms makes 25 pictures a second, the same rate the stream is captured at. Each
    // tick repaints the whole ground first, or the square would leave a trail.
    const timer = setInterval(() => {
      frame++;
      context.fillStyle = '#101522';
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#3A6FF7';
      // The square moves 4 pixels a tick and starts over after 80 ticks, as 80 * 4 = 320 is the
      // canvas width; one crossing takes 3.2 seconds.
      context.fillRect((frame * 4) % 320, 70, 40, 40);
    }, 40);
    video.srcObject = canvas.captureStream(25);
    // `play` rejects when the browser refuses playback or the source is removed before it starts.
    // The empty handler keeps that from surfacing as an unhandled rejection.
    void video.play().catch(() => undefined);
    // Without this the interval would go on drawing to a canvas nobody shows after the card is
    // gone.
    return () => {
      clearInterval(timer);
      video.srcObject = null;
    };
  }, [video]);
}

export function PictureInPictureCard() {
  // The element is kept twice: in state, so that the hooks below run again once it exists, and in
  // a ref, so that the press handler reads the current one.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  useCanvasStream(video);
  useCanEnterPip(video, true);
  const inPip = usePictureInPictureMode(video);
  return (
    <KitCard
      title="Picture in picture"
      caption="The browser's picture-in-picture window for a playing video."
      testId="o_screen_ui_kit_pip"
    >
      <video
        ref={(element) => {
          videoRef.current = element;
          setVideo(element);
        }}
        muted
        playsInline
        width={160}
        height={90}
        style={{ borderRadius: 8, background: '#000' }}
      />
      <div className="o-kit-row">
        <StandardButton
          label={inPip ? 'Leave' : 'Enter'}
          outlined
          onPressed={() => {
            // Leaving needs no element, whereas entering does and is skipped while the ref is
            // null.
            if (inPip) void exitPictureInPicture();
            else if (videoRef.current !== null) void enterPictureInPicture(videoRef.current);
          }}
        />
        <span data-testid="o_screen_ui_kit_pip_state">{inPip ? 'In the window' : 'In the page'}</span>
      </div>
    </KitCard>
  );
}
