export enum AppFlavor {
  retail = 'retail',
}

let flavor: AppFlavor | undefined;

export const AppConfig = {
  get flavor(): AppFlavor {
    if (flavor === undefined) throw new Error('"flavor" not initialised');
    return flavor;
  },
  set flavor(value: AppFlavor) {
    if (flavor !== undefined) throw new Error('"flavor" already initialised');
    flavor = value;
  },
  get isSet(): boolean {
    return flavor !== undefined;
  },
};

/** Test-only: forget the flavour so the next test starts unset. */
export function resetAppConfigForTests(): void {
  flavor = undefined;
}
