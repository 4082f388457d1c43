import { useState } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { PickedImage } from '../../../providers/productForm/pickedImage';
import type { ProductFormState } from '../../../providers/productForm/ProductFormState';
import { formStyles, ImagePickerTile } from './formParts';
import { formTexts as t } from './formTexts';
import { dropPosition, type Slot } from './galleryDrag';
import { identityKeys } from './identityKeys';

const imageKey = identityKeys<PickedImage>('image');

/**
 * A press-and-drag on the gallery strip: a long press lifts an image, the drag that follows
 * carries it, the release drops it. Kept outside React's state, as the gesture's own.
 */
class GalleryDrag {
  /** The strip position of the lifted image (the upload tile is 0), while a press holds it. */
  private lifted: number | null = null;
  private dragging = false;
  private readonly slots: Slot[] = [];
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;

  constructor(
    private readonly form: ProductFormState,
    private readonly show: (lifted: number | null) => void,
  ) {
    this.responder = PanResponder.create({
      // Only once a long press has lifted an image: the strip scrolls and taps reach the tiles
      // otherwise.
      onMoveShouldSetPanResponderCapture: () => this.lifted !== null,
      onPanResponderGrant: () => {
        this.dragging = true;
      },
      onPanResponderMove: (_, gesture) => this.offset.setValue(gesture.dx),
      onPanResponderRelease: (_, gesture) => this.drop(gesture.dx),
      onPanResponderTerminate: () => this.lift(null),
    });
  }

  lift(position: number | null): void {
    this.lifted = position;
    this.dragging = false;
    this.offset.setValue(0);
    this.show(position);
  }

  /**
   * A long press released without a drag puts the image down where it was. The press also ends
   * when the drag takes the touch over, just before or after the drag starts (browsers and
   * Android differ): the check waits for the touch's events to settle.
   */
  pressEnded(): void {
    setTimeout(() => {
      if (this.lifted !== null && !this.dragging) this.lift(null);
    }, 0);
  }

  place(position: number, { nativeEvent: { layout } }: LayoutChangeEvent): void {
    this.slots[position] = { x: layout.x, width: layout.width };
  }

  private drop(dx: number): void {
    const from = this.lifted;
    const to = from === null ? null : dropPosition(this.slots, from, dx);
    if (from !== null && to !== null) this.form.reorderGallery(from, to);
    this.lift(null);
  }
}

/**
 * The gallery: the upload tile, then one tile per image. A long press lifts an image, a drag
 * carries it along the strip and the release puts it where it is dropped; the upload tile stays
 * first. A tap on any tile adds images.
 */
export function GalleryStrip({ form }: { form: ProductFormState }) {
  const l10n = useAppLocalizations();
  const [lifted, setLifted] = useState<number | null>(null);
  const [drag] = useState(() => new GalleryDrag(form, setLifted));
  return (
    <View {...drag.responder.panHandlers}>
      <ScrollView
        horizontal
        scrollEnabled={lifted === null}
        contentContainerStyle={formStyles.strip}
        testID="gallery-strip"
      >
        <View onLayout={(event) => drag.place(0, event)}>
          <ImagePickerTile
            label={l10n.pick(t.upload)}
            onTap={() => void form.pickGalleryImages()}
            testID="gallery-upload"
          />
        </View>
        {form.galleryImages.map((image, k) => {
          const position = k + 1;
          const isLifted = lifted === position;
          return (
            <Animated.View
              key={imageKey(image)}
              onLayout={(event) => drag.place(position, event)}
              style={
                isLifted ? [styles.lifted, { transform: [{ translateX: drag.offset }] }] : null
              }
            >
              <ImagePickerTile
                fileUri={form.previewUri(image)}
                label={`${l10n.pick(t.images)} ${position}`}
                selected={isLifted}
                onTap={() => void form.pickGalleryImages()}
                onLongPress={() => drag.lift(position)}
                onPressOut={() => drag.pressEnded()}
                onRemove={() => {
                  drag.lift(null);
                  form.removeGalleryImage(k);
                }}
                testID={`gallery-image-${k}`}
              />
            </Animated.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above its neighbours while it is carried over them.
  lifted: { zIndex: 1, elevation: 4 },
});
