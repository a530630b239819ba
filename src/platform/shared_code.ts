// Phone bundles are not split, so there is no shared file to defer.
export function deferSharedCode(): void {}
