/*
 * Builds a table of multi-coloured SVG pictures, keyed by `SvgName`, out of shared shapes and a
 * few framing helpers. `cardMark`, `scene` and `section` put a subject on a common background and
 * pass it to `drawing`, which turns a view box and a body into a component. The bodies are built
 * once, when the module loads, so colours are settled then and a caller can vary just size and
 * style. Lookups by string go through `drawingFor`, while the discount card mark is exported
 * directly.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { SvgName } from '@/ui/theme/designValues';
import { Colors } from '@/ui/theme/designValues';

/**
 * The view box is fitted whole and centred in the given size, so proportions hold: a 48 × 32 mark
 * given 96 × 96 is drawn 96 × 64 with empty bands above and below.
 */
export interface DrawingProps {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Short names for the palette entries that several pictures share; changing one recolours each
 * picture that uses it. Colours needed in few places are taken from `Colors` directly.
 */
const NAVY = Colors.PrussianBlue;
const ACCENT = Colors.ElectricBlue;
const CAPRI = Colors.Capri;
const GREY = Colors.CadetGrey;
const LIGHT = Colors.LightGray3;
const WHITE = Colors.White;
const GREEN = Colors.SeafoamGreen;

/**
 * Call this at module level, never while rendering: each call makes a new component type, and
 * React would unmount and remount the picture whenever the type changed. The body is held by the
 * closure and shared by all instances of that component, which is fine because React elements are
 * immutable.
 */
function drawing(viewBox: string, body: ReactNode, name: string) {
  function Drawing({ width, height, style }: DrawingProps) {
    return (
      <Svg viewBox={viewBox} width={width} height={height} style={style} testID={`drawing-${name}`}>
        {body}
      </Svg>
    );
  }
  // The inner function is called `Drawing` for each picture, so without this the pictures could
  // not be told apart in React's developer tools and warnings.
  Drawing.displayName = `Drawing(${name})`;
  return Drawing;
}

/** A small card mark on a 48 × 32 canvas. */
function cardMark(name: string, surface: string, ink: string, mark: ReactNode) {
  // The frame is inset by 1 so that its border is not clipped: half of the 1.5 stroke lies outside
  // the rectangle, which puts the outer edge at 0.25. The mark comes after the frame because SVG
  // paints in order, and its coordinates are those of the whole 48 × 32 canvas, not of the frame.
  return drawing(
    '0 0 48 32',
    <G>
      <Rect
        x={1}
        y={1}
        width={46}
        height={30}
        rx={5}
        fill={surface}
        stroke={ink}
        strokeWidth={1.5}
      />
      {mark}
    </G>,
    name,
  );
}

/**
 * The card pieces from here to `amexMark` use fixed places on the 48 × 32 canvas so that they
 * combine without clashing: the chip ends at x 16, while the marks on the right start at x 25 or
 * later.
 */
const chip = (ink: string) => <Rect x={7} y={9} width={9} height={7} rx={1.5} fill={ink} />;
/**
 * Reaches x 29, past the left edge of `circles` at x 25, but starts at y 22, just where the
 * circles end (16 + 6), so the two touch without overlapping.
 */
const stripe = (ink: string) => <Rect x={7} y={22} width={22} height={2.5} rx={1} fill={ink} />;
/**
 * The centres are 7 apart with radius 6, so the discs share a band from x 32 to 37. The second is
 * painted on top and is slightly transparent, which lets the first show through in that band.
 */
const circles = (a: string, b: string) => (
  <G>
    <Circle cx={31} cy={16} r={6} fill={a} />
    <Circle cx={38} cy={16} r={6} fill={b} fillOpacity={0.8} />
  </G>
);
/**
 * One open stroke through (30, 9), (35, 22) and (40, 9); `fill="none"` is needed because SVG would
 * otherwise fill the triangle between the arms.
 */
const vMark = (ink: string) => (
  <Path d="M30 9l5 13 5-13" stroke={ink} strokeWidth={3} fill="none" strokeLinejoin="round" />
);
/**
 * The outline has no fill, so the card's surface shows through as the phone's screen and the same
 * shape works on both the white and the grey card.
 */
const phoneMark = (ink: string) => (
  <G>
    <Rect x={30} y={7} width={10} height={18} rx={2} fill="none" stroke={ink} strokeWidth={1.8} />
    <Circle cx={35} cy={21.5} r={1.2} fill={ink} />
  </G>
);
/**
 * Three strokes in one path: the outline of the A from (27, 22) to (37, 22), its crossbar at y 18,
 * and the M from x 38 to 44.
 */
const amexMark = (ink: string) => (
  <Path
    d="M27 22l4-12h2l4 12M28.5 18h7M38 22V10l3 6 3-6v12"
    stroke={ink}
    strokeWidth={1.6}
    fill="none"
  />
);

/** A picture on a 120 × 100 canvas: a ground line, a sky disc and a subject. */
function scene(name: string, subject: ReactNode, sky: string = Colors.BabyBlueEyes) {
  // Painted back to front: disc, ground, subject. The ground line spans y 84 to 88 and the disc's
  // lowest point is 48 + 40 = 88, so the line closes the disc off at the foot. A new subject
  // should stand at about y 84, as the tree trunks and the phone do.
  return drawing(
    '0 0 120 100',
    <G>
      <Circle cx={60} cy={48} r={40} fill={sky} />
      <Rect x={10} y={84} width={100} height={4} rx={2} fill={GREY} />
      {subject}
    </G>,
    name,
  );
}

/**
 * Only the body takes the given colour; the wheels stay navy. The windows are 85% white, so a
 * little of the body colour tints them. The wheels reach y 85 (78 + 7), which sets them just into
 * the ground line.
 */
const car = (fill: string) => (
  <G>
    <Path d="M26 76v-12l10-14h40l12 14v12z" fill={fill} />
    <Path d="M40 53h14v10H33zM58 53h16l7 10H58z" fill={WHITE} fillOpacity={0.85} />
    <Circle cx={42} cy={78} r={7} fill={NAVY} />
    <Circle cx={76} cy={78} r={7} fill={NAVY} />
  </G>
);
/**
 * `dx` and `dy` move the whole bolt in canvas units, without touching the path. With 4 and -6, as
 * the charging scene uses it, the tip goes from (64, 14) to (68, 8), and the lower point ends at
 * (60, 52), just over the car's roof at y 50.
 */
const bolt = (fill: string, dx = 0, dy = 0) => (
  <Path transform={`translate(${dx} ${dy})`} d="M64 14L50 38h10l-4 20 16-28H62z" fill={fill} />
);
/**
 * The hose is a stroke in the body's colour that leaves the right side at (68, 40) and hangs down
 * to (82, 72); the white panel is painted after the body so that it stays visible.
 */
const pump = (fill: string) => (
  <G>
    <Rect x={40} y={26} width={28} height={56} rx={4} fill={fill} />
    <Rect x={45} y={32} width={18} height={12} rx={2} fill={WHITE} />
    <Path d="M68 40h8l6 6v26" stroke={fill} strokeWidth={4} fill="none" strokeLinecap="round" />
  </G>
);
/**
 * An element rather than a function, since its colour does not vary. It has to come after the car
 * or pump in a scene, or the subject would cover it.
 */
const check = (
  <Path d="M44 48l10 10 22-22" stroke={GREEN} strokeWidth={7} fill="none" strokeLinecap="round" />
);

/** A section tile picture, dark or white, on a 64 × 64 canvas. */
function section(name: string, dark: boolean, subject: (ink: string, fill: string) => ReactNode) {
  // Ink and tile swap colours, so one subject function serves both variants: white on navy when
  // dark, navy on white otherwise. Subjects draw their lines in `ink` and their highlights in the
  // accent, which is the same on both tiles. The subject is also offered the tile's colour, for
  // shapes that must look cut out; a function that takes just `ink` fits the type as well.
  const ink = dark ? WHITE : NAVY;
  const fill = dark ? NAVY : WHITE;
  return drawing(
    '0 0 64 64',
    <G>
      <Rect x={2} y={2} width={60} height={60} rx={14} fill={fill} />
      {subject(ink, fill)}
    </G>,
    name,
  );
}

/**
 * The three drops are one path, each starting with its own `M`; the middle one sits 2 units higher
 * than its neighbours.
 */
const carWash = (ink: string) => (
  <G>
    <Path d="M14 46v-8l6-9h24l6 9v8z" fill="none" stroke={ink} strokeWidth={3} />
    <Circle cx={22} cy={48} r={3} fill={ink} />
    <Circle cx={42} cy={48} r={3} fill={ink} />
    <Path
      d="M22 12c-2 3-3 5-3 6a3 3 0 006 0c0-1-1-3-3-6zM32 10c-2 3-3 5-3 6a3 3 0 006 0c0-1-1-3-3-6zM42 12c-2 3-3 5-3 6a3 3 0 006 0c0-1-1-3-3-6z"
      fill={ACCENT}
    />
  </G>
);
/**
 * The post is an outline, so the tile's colour shows inside it, around the accent bolt; the cable
 * starts at x 36, exactly on the post's right edge (16 + 20).
 */
const charging = (ink: string) => (
  <G>
    <Rect x={16} y={12} width={20} height={40} rx={4} fill="none" stroke={ink} strokeWidth={3} />
    <Path d="M28 18l-7 13h6l-2 11 8-15h-6z" fill={ACCENT} />
    <Path d="M36 26h6l4 4v14" stroke={ink} strokeWidth={3} fill="none" strokeLinecap="round" />
  </G>
);
/**
 * The accent disc covers the sheet's lower right corner and begins at x 36 (44 - 8). The third
 * text line is therefore cut short at x 33, while the two above it run to x 41.
 */
const preOrder = (ink: string) => (
  <G>
    <Rect x={16} y={10} width={32} height={44} rx={4} fill="none" stroke={ink} strokeWidth={3} />
    <Path d="M23 22h18M23 30h18M23 38h10" stroke={ink} strokeWidth={3} strokeLinecap="round" />
    <Circle cx={44} cy={46} r={8} fill={ACCENT} />
  </G>
);
/**
 * The cart is a single stroke: handle, front, floor at y 40, then up and back along the rim at y
 * 22. The wheels start at y 44, leaving a gap below the floor.
 */
const shopping = (ink: string) => (
  <G>
    <Path
      d="M10 14h7l6 26h24l5-18H20"
      stroke={ink}
      strokeWidth={3}
      fill="none"
      strokeLinejoin="round"
    />
    <Circle cx={26} cy={48} r={4} fill={ACCENT} />
    <Circle cx={44} cy={48} r={4} fill={ACCENT} />
  </G>
);
/**
 * The door is centred under the roof's peak at x 32 (27 + 10 / 2) and shares its bottom edge, y
 * 52, with the walls.
 */
const station = (ink: string) => (
  <G>
    <Path d="M10 26l22-14 22 14" stroke={ink} strokeWidth={3} fill="none" strokeLinecap="round" />
    <Rect x={16} y={26} width={32} height={26} fill="none" stroke={ink} strokeWidth={3} />
    <Rect x={27} y={36} width={10} height={16} fill={ACCENT} />
  </G>
);

/**
 * The `Record` type makes the compiler reject the table when a name of `SvgName` has no entry. The
 * name is written a second time as an argument, where it becomes the `drawing-…` test id and the
 * display name; nothing checks that it equals the key, so keep the two the same by hand.
 */
const drawings: Record<SvgName, ReturnType<typeof drawing>> = {
  paymentCardVelmora: drawing(
    '0 0 160 80',
    <G>
      <Rect x={0} y={0} width={160} height={80} rx={12} fill={NAVY} />
      <Path d="M0 56c40-24 100 16 160-12v24a12 12 0 01-12 12H12A12 12 0 010 68z" fill={ACCENT} />
      <Path
        d="M112 16l10 26 10-26"
        stroke={WHITE}
        strokeWidth={6}
        fill="none"
        strokeLinejoin="round"
      />
      <Rect x={16} y={18} width={22} height={16} rx={3} fill={Colors.MaximumYellow} />
    </G>,
    'paymentCardVelmora',
  ),
  creditCardGray: cardMark(
    'creditCardGray',
    LIGHT,
    GREY,
    <G>
      {chip(GREY)}
      {stripe(GREY)}
      {circles(GREY, Colors.PastelGray)}
    </G>,
  ),
  creditCardWhite: cardMark(
    'creditCardWhite',
    WHITE,
    NAVY,
    <G>
      {chip(Colors.MaximumYellow)}
      {stripe(NAVY)}
      {circles(Colors.PaleRedViolet, Colors.Amber)}
    </G>,
  ),
  applePayWhite: cardMark(
    'applePayWhite',
    WHITE,
    NAVY,
    <G>
      {chip(NAVY)}
      {phoneMark(NAVY)}
    </G>,
  ),
  applePayGray: cardMark(
    'applePayGray',
    LIGHT,
    GREY,
    <G>
      {chip(GREY)}
      {phoneMark(GREY)}
    </G>,
  ),
  amexCardWhite: cardMark(
    'amexCardWhite',
    WHITE,
    Colors.Sapphire,
    <G>
      {chip(Colors.Sapphire)}
      {amexMark(Colors.Sapphire)}
    </G>,
  ),
  amexCardGray: cardMark(
    'amexCardGray',
    LIGHT,
    GREY,
    <G>
      {chip(GREY)}
      {amexMark(GREY)}
    </G>,
  ),
  defaultCardGray: cardMark(
    'defaultCardGray',
    LIGHT,
    GREY,
    <G>
      {chip(GREY)}
      {stripe(GREY)}
    </G>,
  ),
  defaultCardWhite: cardMark(
    'defaultCardWhite',
    WHITE,
    NAVY,
    <G>
      {chip(NAVY)}
      {stripe(NAVY)}
    </G>,
  ),
  VelmoraCardWhite: cardMark(
    'VelmoraCardWhite',
    NAVY,
    NAVY,
    <G>
      {chip(Colors.MaximumYellow)}
      {vMark(ACCENT)}
    </G>,
  ),
  LoaderGradient: drawing(
    '0 0 48 48',
    <G>
      <Circle cx={24} cy={24} r={19} stroke={Colors.BabyBlueEyes} strokeWidth={5} fill="none" />
      <Path
        d="M24 5a19 19 0 0119 19"
        stroke={ACCENT}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </G>,
    'LoaderGradient',
  ),
  ThankYouTrees: scene(
    'ThankYouTrees',
    <G>
      <Path d="M40 84V60M80 84V52" stroke={Colors.DarkGray} strokeWidth={4} />
      <Path d="M40 30l14 32H26zM80 20l18 36H62z" fill={GREEN} />
    </G>,
    Colors.Honeydew,
  ),
  StartChargingCar: scene(
    'StartChargingCar',
    <G>
      {car(NAVY)}
      {bolt(ACCENT, 4, -6)}
    </G>,
  ),
  CarCharged: scene(
    'CarCharged',
    <G>
      {car(CAPRI)}
      {check}
    </G>,
    Colors.Honeydew,
  ),
  FuellingFinished: scene(
    'FuellingFinished',
    <G>
      {pump(NAVY)}
      {check}
    </G>,
    Colors.Honeydew,
  ),
  carWashDark: section('carWashDark', true, carWash),
  carWashWhite: section('carWashWhite', false, carWash),
  chargingDark: section('chargingDark', true, charging),
  chargingWhite: section('chargingWhite', false, charging),
  preOrderDark: section('preOrderDark', true, preOrder),
  preOrderWhite: section('preOrderWhite', false, preOrder),
  shoppingDark: section('shoppingDark', true, shopping),
  shoppingWhite: section('shoppingWhite', false, shopping),
  stationDark: section('stationDark', true, station),
  stationWhite: section('stationWhite', false, station),
  LocationPermission: scene(
    'LocationPermission',
    <G>
      <Path d="M60 20a18 18 0 0118 18c0 14-18 36-18 36S42 52 42 38a18 18 0 0118-18z" fill={NAVY} />
      <Circle cx={60} cy={38} r={7} fill={ACCENT} />
    </G>,
  ),
  NotificationPermission: scene(
    'NotificationPermission',
    <G>
      <Path d="M60 22c-12 0-20 9-20 21v15l-6 8h52l-6-8V43c0-12-8-21-20-21z" fill={NAVY} />
      <Circle cx={60} cy={72} r={6} fill={ACCENT} />
      <Circle cx={80} cy={28} r={7} fill={Colors.PaleRedViolet} />
    </G>,
  ),
  CameraPermission: scene(
    'CameraPermission',
    <G>
      <Rect x={30} y={34} width={60} height={40} rx={8} fill={NAVY} />
      <Rect x={48} y={26} width={24} height={10} rx={3} fill={NAVY} />
      <Circle cx={60} cy={54} r={12} fill={ACCENT} />
      <Circle cx={60} cy={54} r={5} fill={NAVY} />
    </G>,
  ),
  LoginInfo: scene(
    'LoginInfo',
    // A phone showing a sign-in form: the account's bust, two fields and the button.
    <G>
      <Rect x={38} y={14} width={44} height={70} rx={8} fill={NAVY} />
      <Rect x={42} y={22} width={36} height={54} rx={3} fill={WHITE} />
      <Circle cx={60} cy={33} r={6} fill={NAVY} />
      <Path d="M48 51c0-6 5-9 12-9s12 3 12 9z" fill={NAVY} />
      <Rect x={46} y={55} width={28} height={5} rx={2.5} fill={GREY} />
      <Rect x={46} y={62} width={28} height={5} rx={2.5} fill={GREY} />
      <Rect x={50} y={69} width={20} height={4} rx={2} fill={ACCENT} />
    </G>,
  ),
};

/** The drawing of a name of the drawing table; any other name, "constructor" included, has none. */
export function drawingFor(name: string): (typeof drawings)[SvgName] | undefined {
  // The table is a plain object and inherits from `Object.prototype`, so a bare lookup of
  // "toString" would return a function that React would take for a component. The own-property
  // check also justifies the cast to `SvgName`.
  return Object.prototype.hasOwnProperty.call(drawings, name)
    ? drawings[name as SvgName]
    : undefined;
}

/** The discount card mark; it has no name of its own in the drawing table. */
export const DiscountCardDrawing = cardMark(
  'discountCard',
  Colors.Honeydew,
  Colors.MidnightGreen,
  <G>
    {chip(Colors.MidnightGreen)}
    <Path d="M30 22l10-12" stroke={Colors.MidnightGreen} strokeWidth={2.5} strokeLinecap="round" />
    <Circle cx={31} cy={12} r={2.5} fill={Colors.MidnightGreen} />
    <Circle cx={39} cy={20} r={2.5} fill={Colors.MidnightGreen} />
  </G>,
);
