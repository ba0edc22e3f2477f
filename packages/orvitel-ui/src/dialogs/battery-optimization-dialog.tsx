/*
 * Asks the user about battery optimisation and closes its route with a permission status as the
 * result. Deny pops a fixed status at once, while Allow waits for the platform's permission
 * handler and pops whatever status it returns. Both paths check the same in-flight flag, so one
 * question cannot be answered twice while a request runs.
 */
import { useRef, useState } from 'react';
import { useProviderRef } from '@orvi/providers';
import { Permission, permissionHandlerProvider, type PermissionStatus } from '@orvi/platform';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { FocusScope } from '../focus/focus-scope.tsx';
import { useTranslations } from '../texts/use-translations.ts';
import { useRoutePop } from '../navigation/route-pop.ts';
import './battery-optimization-dialog.css';

const logger = new OLogger('BatteryOptimization');

const bodyFallback =
  'In order to provide the best user experience, we need to ask You to disable battery optimization for this application. On the next step, You will be either presented with a Rationale to disable the Battery optimization, or will be redirected to the Settings screen, where You will select "No battery optimization".';

/**
 * The system-style question whether to leave the app out of battery optimisation. Deny closes
 * with denied; Allow asks the platform and closes with its answer. While the request runs both
 * buttons do nothing; a failed request leaves the question open.
 */
export function BatteryOptimizationDialog() {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const route = useRoutePop();
  // Only drives aria-disabled, which announces the state but does not block clicks; the handlers
  // therefore check busy themselves.
  const [requesting, setRequesting] = useState(false);
  // The state arrives with the next render; a second press before it must not ask again.
  const busy = useRef(false);
  // Failures are caught inside, so the click handler can drop the returned promise without leaving
  // a rejection unhandled.
  const allow = async () => {
    if (busy.current) return;
    // Set before the first await, so a second click arriving while the request is pending returns
    // at the guard.
    busy.current = true;
    setRequesting(true);
    try {
      const status = await ref.read(permissionHandlerProvider).request(Permission.ignoreBatteryOptimizations);
      // The dialog may have been closed in another way during the wait; popping is tied to its
      // route still being shown, and otherwise the status is dropped.
      if (route.isShown()) route.pop(status);
    } catch (error) {
      logger.e(
        `Battery optimization permission request failed: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
    } finally {
      // Cleared on success and failure alike; without this, a failed request would leave both
      // buttons dead in a dialog that is still open.
      busy.current = false;
      if (route.isShown()) setRequesting(false);
    }
  };
  const deny = () => {
    // Ignored while a request runs, so the platform's answer decides the result. The satisfies
    // check makes the compiler reject the literal if it stops being a PermissionStatus.
    if (!busy.current) route.pop('denied' satisfies PermissionStatus);
  };
  return (
    <div className="o-alert-dialog-page" data-testid="o_dialog_battery_optimization">
      <FocusScope
        edge="contain"
        autoFocus
        className="o-alert-dialog"
        role="alertdialog"
        aria-modal
        aria-label={tr(Translation.BATTERY_SAVER_MODAL_TITLE, 'Stop optimizing battery usage?')}
      >
        <h2 className="o-alert-dialog-title o-text-title-large">
          {tr(Translation.BATTERY_SAVER_MODAL_TITLE, 'Stop optimizing battery usage?')}
        </h2>
        <p className="o-alert-dialog-body o-text-body-medium">
          {tr(Translation.BATTERY_SAVER_MODAL_BODY, bodyFallback)}
        </p>
        <div className="o-alert-dialog-actions">
          <button
            type="button"
            className="o-alert-dialog-action"
            aria-disabled={requesting}
            onClick={deny}
            data-testid="o_dialog_battery_optimization_deny"
          >
            {tr(Translation.DENY, 'Deny')}
          </button>
          <button
            type="button"
            className="o-alert-dialog-action"
            data-bold=""
            aria-disabled={requesting}
            onClick={() => void allow()}
            data-testid="o_dialog_battery_optimization_allow"
          >
            {tr(Translation.ALLOW, 'Allow')}
          </button>
        </div>
      </FocusScope>
    </div>
  );
}
