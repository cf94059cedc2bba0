import type { ScreenContext } from '@/navigation/screenContext';

type ContextAction = (context: ScreenContext) => Promise<unknown> | unknown;

// The KYC upgrade request lives with the KYC screens; it registers itself here so the dialog needs no import of it.
let kycUpgradeRequest: ContextAction | undefined;

export function registerKycUpgradeRequest(action: ContextAction): void {
  kycUpgradeRequest = action;
}

export async function runKycUpgradeRequest(context: ScreenContext): Promise<void> {
  if (kycUpgradeRequest) {
    await kycUpgradeRequest(context);
    return;
  }
  context.navigator.replaceAll('KycLevelPage', { personal: true });
}
