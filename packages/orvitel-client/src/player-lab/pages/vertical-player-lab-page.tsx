/*
 * Looks up the trailers of one catalogue and plays the one picked by an index. The look-up runs
 * when the page mounts and fills the list. Whenever the item shown changes, the old player
 * controller is cleaned up and a new one is built from the new item's link, so controllers do not
 * pile up. A failed look-up replaces the page with an error text, while a trailer that fails to
 * start is only logged and leaves the page in place.
 */
import { useEffect, useState } from 'react';
import { useProviderRef } from '@orvi/providers';
import { appLifecycleProvider, sqlDatabaseFactoryProvider } from '@orvi/platform';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { VerticalVideoContentModel } from '@orvi/orvitel-lib/vertical-video';
import { dynamicCataloguesRepositoryProvider } from '@orvi/orvitel-lib/dynamic-catalogues';
import { vodRepositoryProvider } from '@orvi/orvitel-lib/vod';
import { LoadingWidget, StandardButton, useTranslations } from '@orvi/orvitel-ui';
import {
  DrmType,
  installWebZivoPlayer,
  ZivoPlayerController,
  ZivoPlayerDataSource,
  ZivoPlayerDataSourceType,
  ZivoPlayerDrmConfiguration,
} from '@orvi/zivo-player';
import { VerticalVideoPlayer } from '../../player/index.ts';
import { labStartUp } from '../lab-start-up.ts';

const logger = new OLogger('VerticalPlayerLabPage');

/** The items of the operator's first vertical-trailer catalogue that have a trailer, with its link. */
async function findVerticalItems(ref: ReturnType<typeof useProviderRef>): Promise<VerticalVideoContentModel[]> {
  // Awaited before the provider reads below; if it rejects, the whole look-up rejects and the page
  // shows its error text.
  await labStartUp(ref);
  const catalogues = ref.read(dynamicCataloguesRepositoryProvider);
  const all = await catalogues.getAllCatalogues(10, 0, { verticalTrailersOnly: true });
  const first = all?.catalogues[0];
  if (first === undefined) return [];
  const page = await catalogues.getCatalogueContents(first.id, 20, 0);
  const items = page?.items ?? [];
  // The link request takes ids grouped by type, so an item of a type not named below is not asked
  // for.
  const of = (type: string) => items.filter((i) => i.type === type).map((i) => i.id);
  const links = await ref.read(vodRepositoryProvider).fetchMultipleVerticalTrailerLinks({
    movieIds: of('movie'),
    seriesIds: of('series'),
    seasonsIds: [],
    episodeIds: of('episode'),
    epgShowIds: of('epg-show'),
  });
  // Keeps the catalogue's order and drops items without a usable link: with three items and links
  // for the first and third, two models come back.
  return items.flatMap((content) => {
    const link = links.find((l) => l.contentId === content.id && l.url !== '');
    return link === undefined ? [] : [new VerticalVideoContentModel(content, link)];
  });
}

/** A development-only page: the backend's vertical trailers, one at a time, through the feed's item. */
export function VerticalPlayerLabPage() {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const [items, setItems] = useState<VerticalVideoContentModel[] | undefined>();
  const [failed, setFailed] = useState(false);
  const [index, setIndex] = useState(0);
  const [controller, setController] = useState<ZivoPlayerController | undefined>();

  useEffect(() => {
    // Cleared on cleanup, so a look-up that settles after the page has gone sets no state. A late
    // failure is still logged.
    let live = true;
    findVerticalItems(ref).then(
      (found) => live && setItems(found),
      (error: unknown) => {
        logger.e(`finding the vertical trailers failed: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [ref]);

  // One controller for the item shown, disposed when another is shown.
  const item = items?.[index];
  useEffect(() => {
    // True while the look-up runs and when it found nothing; no controller is made then.
    if (item === undefined) return undefined;
    const config = ref.read(configProvider);
    installWebZivoPlayer(
      {
        keySystem: config.playerKeySystem,
        allowInsecureLicenceRequests: config.allowInsecureLicence,
        databases: ref.read(sqlDatabaseFactoryProvider),
      },
      ref.read(appLifecycleProvider),
    );
    const made = new ZivoPlayerController(config.verticalVideoPlayerConfiguration);
    const link = item.playLink;
    // Without a licence address the source gets no DRM configuration, and the access token is not
    // put into it either.
    const licence = link.drmModel?.wvLicenseProxyUrl;
    const token = ref.read(apiProvider).session.accessToken ?? '';
    const source = new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, link.url, {
      loadAsmsTracks: true,
      ...(licence === undefined
        ? {}
        : {
            drmConfiguration: new ZivoPlayerDrmConfiguration(DrmType.widevine, licence, undefined, {
              Authorization: `Bearer ${token}`,
            }),
          }),
    });
    // Handed to the page before the source is set up, so the player can mount while the trailer
    // still loads.
    setController(made);
    made
      .setupDataSource(source)
      .then(() => made.play())
      .catch((error: unknown) => logger.w(`the vertical trailer did not start: ${String(error)}`));
    return () => {
      // Drops the controller from state before disposing it, so a later render is not given a
      // disposed one.
      setController(undefined);
      void made.dispose();
    };
  }, [item, ref]);

  // Checked before the list, which stays undefined after a failure and would otherwise leave the
  // loading widget up for good.
  if (failed)
    return (
      <p className="o-lab-error" role="alert">
        {tr(Translation.GENERIC_ERROR_MSG)}
      </p>
    );
  if (items === undefined) return <LoadingWidget />;
  return (
    <div className="o-vertical-lab" data-testid="o_screen_vertical_player_lab" style={{ position: 'fixed', inset: 0 }}>
      {item !== undefined && controller !== undefined && (
        <VerticalVideoPlayer key={`${item.content.id}-${index}`} item={item} controller={controller} />
      )}
      {items.length > 1 && (
        <div style={{ position: 'absolute', top: 8, left: 8 }}>
          <StandardButton
            label={`Next trailer (${index + 1} of ${items.length})`}
            height={36}
            outlined
            onPressed={() => setIndex((i) => (i + 1) % items.length)}
            data-testid="o_screen_vertical_player_lab_next"
          />
        </div>
      )}
    </div>
  );
}
