export { EpgPage, EpgPageContentState, epgPageProvider, type EpgPageContentFields } from './states/epg-page-state.ts';
export { getNearbyDates, guideDaysBack, indexOfDay, neighbourDay, GUIDE_DAYS_AHEAD } from './utils/nearby-dates.ts';
