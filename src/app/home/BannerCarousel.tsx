/*
 * Shows banners side by side in a clipped strip, moved sideways to the current one, with one dot
 * per banner below. The index is what ties it together: the interval advances it, the dots
 * highlight it, and the strip's offset is minus index times width. Pressing a banner hands its
 * whole record to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { textOf } from '../../core/utils/values';

export interface BannerRecord {
  /**
   * Turned into text for the React keys, where the position is appended so that missing or
   * repeated ids do not collide.
   */
  AD_ID?: unknown;
  AD_PIC?: string;
  AD_URL?: string;
  AD_TITLE?: string;
}

export interface BannerCarouselProps {
  banners: BannerRecord[];
  width: number;
  height?: number;
  interval?: number;
  onPress: (banner: BannerRecord) => void;
}

/** A looping carousel that moves forward every `interval` ms, with round dots under it. */
export function BannerCarousel({ banners, width, height = 100, interval = 3000, onPress }: BannerCarouselProps) {
  const [index, setIndex] = useState(0);
  // Held in a ref so that one animated value lasts through all redraws.
  const shift = useRef(new Animated.Value(0)).current;
  const count = banners.length;

  // a new list starts again from its first banner
  const [seen, setSeen] = useState(banners);
  // Lists are compared by reference, so the caller has to keep the same array while its content is
  // unchanged; a fresh array on each of its redraws would send the carousel back to the first
  // banner.
  if (seen !== banners) {
    setSeen(banners);
    setIndex(0);
  }

  useEffect(() => {
    // With width 300 and index 2 the strip sits at -600. A change of width alone also lines it up
    // again.
    shift.setValue(-index * width);
  }, [index, width, shift]);

  useEffect(() => {
    // With one banner or none there is nowhere to move, and a count of zero must not reach the
    // modulo below.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((i) => {
        // With three banners the index runs 0, 1, 2, 0. The step back to 0 gets duration 0, so
        // that it does not sweep back across the whole strip.
        const next = (i + 1) % count;
        Animated.timing(shift, {
          toValue: -next * width,
          duration: next === 0 ? 0 : 400,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }).start();
        return next;
      });
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval, width, shift]);

  return (
    <View testID="home.banners">
      <View style={{ width, height, overflow: 'hidden', borderRadius: 5 }}>
        <Animated.View style={[styles.strip, { width: width * count, transform: [{ translateX: shift }] }]}>
          {banners.map((b, i) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={b.AD_TITLE || '精品活动'}
              key={`${textOf(b.AD_ID)}-${i}`}
              onPress={() => onPress(b)}
              testID={`home.banner.${i}`}
            >
              <Image source={{ uri: b.AD_PIC ?? '' }} style={{ width, height, borderRadius: 5 }} resizeMode="stretch" />
            </Pressable>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        {banners.map((b, i) => (
          <View key={`${textOf(b.AD_ID)}-${i}`} style={[styles.dot, i === index ? styles.dotActive : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.bannerDot },
  dotActive: { backgroundColor: Colors.THEMECOLOR },
});
