import type { Account } from '@/model/accountModel';
import type { ScreenContext } from '@/navigation/screenContext';
import { dialogRoutes } from './dialogRouteNames';

export { dialogRoutes };

export function showDialogSingleButton(
  context: ScreenContext,
  title: string,
  message: string,
  { dismissible = true }: { dismissible?: boolean } = {},
): void {
  void context.navigator.openDialog(dialogRoutes.singleButton, { title, message, dismissible });
}

export function showDialogSingleButtonBack(
  context: ScreenContext,
  title: string,
  message: string,
  { account, goBack = false }: { account?: Account; goBack?: boolean } = {},
): void {
  void context.navigator.openDialog(dialogRoutes.singleButtonBack, { title, message, account, goBack });
}

/** The caller closes it by popping the top route once its answer has arrived. */
export function showWaitingAlert(context: ScreenContext): void {
  void context.navigator.openDialog(dialogRoutes.waiting);
}

export function showSuccessAlert(context: ScreenContext): void {
  void context.navigator.openDialog(dialogRoutes.success);
}

/** What the customer reads when a submission may or may not have been carried out. */
export const unknownOutcomeText = (what: string) =>
  `We could not confirm this ${what}. Check your activity before you try again.`;

/** `what` names the submission: "withdrawal", "transfer", "exchange". */
export function showUnknownOutcome(context: ScreenContext, what: string): void {
  void context.navigator.openDialog(dialogRoutes.unknownOutcome, { what });
}

export function showWarningLeave(context: ScreenContext, url: string): Promise<unknown> {
  return context.navigator.openDialog(dialogRoutes.warningLeave, { url });
}

export function showKycNeedAlert(
  context: ScreenContext,
  { message, personal = true }: { message?: string; personal?: boolean } = {},
): Promise<unknown> {
  return context.navigator.openDialog(dialogRoutes.kycNeed, { message, personal });
}

export function showKycNeedUpgradeAlert(context: ScreenContext): Promise<unknown> {
  return context.navigator.openDialog(dialogRoutes.kycNeedUpgrade);
}

export function showFQNeedAlert(context: ScreenContext, link: string, message?: string): Promise<unknown> {
  return context.navigator.openDialog(dialogRoutes.fqNeed, { link, message });
}

export function showDialogBuyQelm(context: ScreenContext, message: string, account: Account): void {
  void context.navigator.openDialog(dialogRoutes.buyQelm, { message, account });
}

export function showDialogNoQelm(context: ScreenContext): void {
  void context.navigator.openDialog(dialogRoutes.noQelm);
}
