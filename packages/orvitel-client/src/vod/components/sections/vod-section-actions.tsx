import { useEffect, useRef } from 'react';
import { useProviderRef } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { AnalyticsEvent, analyticsControllerProvider } from '@orvi/orvitel-analytics';
import type { OLogger } from '@orvi/orvitel-lib/common';
import { errorText, type ProviderReader } from '@orvi/orvitel-lib/common';
import { ovlinkProvider, type OvlinkData } from '@orvi/orvitel-lib/ovlink';
import { SourceType } from '@orvi/orvitel-lib/player';
import { ErrorDataTypeEnum, accountType, primaryNumber, vistelControllerProvider } from '@orvi/orvitel-lib/vistel';
import { VodTypesEnum, seriesDetailsOnDemand, type VodModel } from '@orvi/orvitel-lib/vod';
import { useDialogHost, type DialogHost } from '@orvi/orvitel-ui';
import {
  showUnlockParentalControlDialog,
  unlockParentalControlRouteName,
} from '../../../parental/show-unlock-parental-control-dialog.tsx';
import { MovieDetailsRoute, SeriesDetailsRoute } from '../../../navigator/app-router-routes.ts';

/** The details route of a title: movies have their own, every other kind is a series. */
export function vodDetailsRoute(vod: Pick<VodModel, 'id' | 'type'>): MovieDetailsRoute | SeriesDetailsRoute {
  return vod.type === VodTypesEnum.movie
    ? new MovieDetailsRoute({ idParam: String(vod.id) })
    : new SeriesDetailsRoute({ idParam: String(vod.id) });
}

/** Asks for the parental PIN; true once the lock is open. */
export function unlockParental(
  host: DialogHost,
  routeName: string | undefined = unlockParentalControlRouteName,
): Promise<boolean> {
  return showUnlockParentalControlDialog(host, routeName);
}

/** What a cast of `vod` sends: a series casts its current episode. Undefined when that cannot be told. */
export async function vodCastData(
  ref: ProviderReader,
  vod: VodModel,
  tag: string,
  logger: OLogger,
): Promise<OvlinkData | undefined> {
  if (vod.type !== VodTypesEnum.series)
    return { sourceType: SourceType.vodSource, vodType: VodTypesEnum.movie, movieId: vod.id };
  try {
    const details = await seriesDetailsOnDemand(ref, vod.id);
    if (details.currentEpisode === undefined) return undefined;
    return {
      sourceType: SourceType.vodSource,
      vodType: VodTypesEnum.series,
      seriesId: vod.id,
      episodeId: details.currentEpisode.id,
    };
  } catch (error) {
    logger.e(`no cast: ${errorText(error)}`);
    void ref.read(vistelControllerProvider).sendErrorEvent({}, errorText(error), tag, ErrorDataTypeEnum.appError);
    return undefined;
  }
}

export interface VodCardActionsOptions {
  readonly logger: OLogger;
  /** The statistics tag of a failed cast. */
  readonly tag: string;
  readonly screen: string;
  readonly referrer: string;
  readonly categoryName: string;
  /** The analytics kind of a title. */
  readonly typeOf: (vod: VodModel) => string;
  /** The route name of the unlock dialog (undefined: none). */
  readonly unlockRouteName?: string | undefined;
}

/** Whether the component is still mounted, for actions that finish after a dialog or a load. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A rail card's press (the view event, the PIN when locked, then the details page) and long press
 * (the PIN when locked, then one cast).
 */
export function useVodCardActions(options: VodCardActionsOptions) {
  const ref = useProviderRef();
  const router = useRouter();
  const host = useDialogHost();
  const mounted = useMountedRef();
  const { logger, tag, screen, referrer, categoryName, typeOf } = options;
  const unlockRouteName = 'unlockRouteName' in options ? options.unlockRouteName : unlockParentalControlRouteName;

  const onCardPressed = async (vod: VodModel, locked: boolean): Promise<void> => {
    ref.read(analyticsControllerProvider).sendEvent(() =>
      AnalyticsEvent.contentView({
        accountType: accountType(ref),
        primaryNumber: primaryNumber(ref),
        firebaseScreen: screen,
        itemCategory: categoryName,
        itemName: vod.title,
        referrerSource: referrer,
        type: typeOf(vod),
      }),
    );
    if (locked && !(await unlockParental(host, unlockRouteName))) return;
    if (mounted.current) void router.navigate(vodDetailsRoute(vod));
  };

  const onLongPressed = async (vod: VodModel, locked: boolean): Promise<void> => {
    if (locked && !(await unlockParental(host, unlockRouteName))) return;
    const data = await vodCastData(ref, vod, tag, logger);
    if (data !== undefined && mounted.current) await ref.read(ovlinkProvider.notifier).castOnce(data);
  };

  return { onCardPressed, onLongPressed };
}
