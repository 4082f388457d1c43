import type { FeatureServicesBuilder } from './AppServices';

// The signed-in pages' code hands over the builder of the feature services when it arrives;
// start-up's getters read it from here. Nothing here imports the features themselves.
let builder: FeatureServicesBuilder | null = null;

/** Called by the signed-in pages' code as it arrives; the first builder given stays. */
export function provideFeatureServices(build: FeatureServicesBuilder): void {
  builder ??= build;
}

/** The builder, once the signed-in pages' code has arrived; null before. */
export function featureServicesBuilder(): FeatureServicesBuilder | null {
  return builder;
}
