import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { reportAppError, type ReportContent } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { vodPlayback } from '../vod-playback-slot.ts';
import type { PaymentMethodModel } from '../../tv-store/models/payment-method-model.ts';
import { purchaseControllerProvider } from '../../tv-store/state/purchase-controller.ts';
import { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import { VodDetailsActionsEnum } from '../enums/vod-details-actions-enum.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { VodDetailsActionsState } from '../models/details-states.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { vodFavoritesProvider } from './vod-favorites.ts';

const TAG = 'VodDetailsActions';

/** Receives the payment methods offered for a content, or none. */
export type OnPaymentMethods = (methods: readonly PaymentMethodModel[] | undefined) => void;

/**
 * The details page's action panel: what each button does and the flags it draws. A click while
 * another action still awaits the backend is ignored.
 */
export class VodDetailsActions extends StateNotifier<VodDetailsActionsState> {
  private readonly logger = new OLogger('VodDetailsActionsStateNotifier');
  private busy = false;

  constructor(
    private readonly ref: Ref,
    private readonly repository: IVodRepository,
  ) {
    super(VodDetailsActionsState.initial);
  }

  /** A details page has loaded: its flags, with the preview allowed and nothing downloaded. */
  init(favorite: boolean, liked: boolean, purchased: boolean): void {
    this.state = new VodDetailsActionsState({
      isFavorite: favorite,
      isPurchased: purchased,
      stopAutoPlay: false,
      isLiked: liked,
      isDownloaded: false,
    });
  }

  /** Never fails. */
  async onActionClicked(
    action: VodDetailsActionsEnum,
    id: number,
    onPaymentMethods: OnPaymentMethods,
    purchasePackageId: number | undefined,
    type: VodTypesEnum,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.perform(action, id, onPaymentMethods, purchasePackageId, type);
    } catch (error) {
      this.failed('onActionClicked', error, { action, id, type });
    } finally {
      this.busy = false;
    }
  }

  private async perform(
    action: VodDetailsActionsEnum,
    id: number,
    onPaymentMethods: OnPaymentMethods,
    purchasePackageId: number | undefined,
    type: VodTypesEnum,
  ): Promise<void> {
    switch (action) {
      case VodDetailsActionsEnum.favorite:
        // A refused mark leaves the flag as it was.
        if (await this.ref.read(vodFavoritesProvider.notifier).setFavorite(id, type)) this.set({ isFavorite: true });
        return;
      case VodDetailsActionsEnum.inFavorite:
        if (await this.ref.read(vodFavoritesProvider.notifier).deleteFavorite(id, type))
          this.set({ isFavorite: false });
        return;
      case VodDetailsActionsEnum.purchase: {
        this.set({ stopAutoPlay: true });
        const contentType = type === VodTypesEnum.movie ? ContentTypesEnum.movie : ContentTypesEnum.series;
        const methods = await this.ref
          .read(purchaseControllerProvider)
          .getContentPaymentMethods(id, contentType, purchasePackageId);
        onPaymentMethods(methods?.paymentMethods);
        return;
      }
      case VodDetailsActionsEnum.play:
      case VodDetailsActionsEnum.playTrailer:
        this.set({ stopAutoPlay: true });
        return;
      case VodDetailsActionsEnum.like:
        await this.setLike(id, type);
        return;
      case VodDetailsActionsEnum.unLike:
        await this.deleteLike(id, type);
        return;
      case VodDetailsActionsEnum.download:
        this.setDownloadedVod(id, type);
        return;
      case VodDetailsActionsEnum.deleteDownload:
        this.setDeletedVod(id, type);
        return;
    }
  }

  /** Likes a movie or series; the flag is set once the backend took it. Other kinds send nothing and change nothing. */
  async setLike(id: number, type: VodTypesEnum): Promise<void> {
    this.logger.i('setLike');
    await this.rate('setLike', id, type, true);
  }

  /** Takes a like back; the flag is cleared once the backend took it. Other kinds send nothing and change nothing. */
  async deleteLike(id: number, type: VodTypesEnum): Promise<void> {
    this.logger.i('deleteLike');
    await this.rate('deleteLike', id, type, false);
  }

  private async rate(operation: string, id: number, type: VodTypesEnum, like: boolean): Promise<void> {
    try {
      if (type === VodTypesEnum.movie)
        await (like ? this.repository.setMovieLike(id) : this.repository.deleteMovieLike(id));
      else if (type === VodTypesEnum.series)
        await (like ? this.repository.setSeriesLike(id) : this.repository.deleteSeriesLike(id));
      else return;
      this.set({ isLiked: like });
    } catch (error) {
      this.failed(operation, error, { vodId: id, type });
    }
  }

  /** Stops the page's preview: the flag now, the player cleared once the change is out. */
  stopAutoPlay(): void {
    this.set({ stopAutoPlay: true });
    setTimeout(() => void vodPlayback(this.ref)?.clearPlayerState(false), 0);
  }

  setDownloadedVod(_id: number, type: VodTypesEnum): void {
    this.logger.i('setDownloadedVod');
    if (type === VodTypesEnum.movie) this.set({ isDownloaded: true });
  }

  setDeletedVod(_id: number, type: VodTypesEnum): void {
    this.logger.i('setDeletedVod');
    if (type === VodTypesEnum.movie) this.set({ isDownloaded: false });
  }

  private set(changes: Partial<VodDetailsActionsState>): void {
    if (this.mounted) this.state = this.state.copyWith(changes);
  }

  private failed(operation: string, error: unknown, content: ReportContent): void {
    this.logger.e(`${operation} ${errorText(error)}`);
    reportAppError(this.ref, { content, message: errorText(error), tag: TAG, description: operation });
  }
}

export const vodDetailsActionsProvider = stateNotifierProvider(
  (ref) => new VodDetailsActions(ref, ref.watch(vodRepositoryProvider)),
  { name: 'vodDetailsActionsProvider' },
);
