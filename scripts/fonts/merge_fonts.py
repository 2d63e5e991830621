"""Merges the per-script web subsets of the app's text fonts into one TrueType file per weight.

The registry packages ship each weight split by script (latin, latin-ext, cyrillic, ...). The
phone wants one file per weight that covers English, Estonian (latin-ext) and Russian (cyrillic).

Run with Debian's own Python, which has python3-fonttools:
    /usr/bin/python3 scripts/fonts/merge_fonts.py [DISPLAY_FONT_DIR]

DISPLAY_FONT_DIR is the @fontsource/unbounded package (node_modules/@fontsource/unbounded);
without it only the Commissioner weights are built. The output goes to assets/fonts and is
committed, so neither CI nor a phone build needs these tools.
"""

import math
import os
import sys

from fontTools.merge import Merger
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
OUT = os.path.join(ROOT, "assets", "fonts")
SUBSETS = ["latin", "latin-ext", "cyrillic"]

COMMISSIONER = {
    100: "Thin",
    200: "ExtraLight",
    300: "Light",
    400: "Regular",
    500: "Medium",
    600: "SemiBold",
    700: "Bold",
    800: "ExtraBold",
    900: "Black",
}

# Name records the platforms read: family (1), subfamily (2), unique id (3), full name (4),
# PostScript name (6), typographic family and subfamily (16, 17).
NAME_IDS = (1, 2, 3, 4, 6, 16, 17)


def merge(files):
    for path in files:
        if not os.path.exists(path):
            sys.exit("missing subset: " + path)
    merged = Merger().merge(files)
    merged.flavor = None  # plain TrueType, not WOFF
    source_head = TTFont(files[0])["head"]
    merged["head"].created = source_head.created
    merged["head"].modified = source_head.modified
    # Keep the sources' dates, so that a rebuild from the same packages gives the same bytes.
    merged.recalcTimestamp = False
    return merged


# Characters the app's texts use that no subset of the packages holds, drawn here as plain shapes
# so that no text of the app falls back to a font of the system (which may lack them: an empty
# box). U+25CF is the bullet in front of list lines.
DRAWN_CIRCLES = {0x25CF: "uni25CF"}


def add_circle(font, codepoint, name):
    """A filled circle the height of the lower-case letters, centred on them."""
    if name in font.getGlyphOrder():
        return
    units = font["head"].unitsPerEm
    x_height = getattr(font["OS/2"], "sxHeight", 0) or units // 2
    radius = x_height * 0.375
    side = radius * 0.6
    centre_x = side + radius
    centre_y = x_height / 2
    # Eight quadratic arcs, clockwise as TrueType outer contours go; each arc's control point
    # sits where the tangents at its two ends meet.
    steps = 8
    reach = radius / math.cos(math.pi / steps)

    def point(angle, length):
        return (
            round(centre_x + length * math.cos(angle)),
            round(centre_y + length * math.sin(angle)),
        )

    pen = TTGlyphPen(None)
    pen.moveTo(point(0, radius))
    for step in range(1, steps + 1):
        end = -2 * math.pi * step / steps
        control = end + math.pi / steps
        pen.qCurveTo(point(control, reach), point(end, radius))
    pen.closePath()
    glyph = pen.glyph()
    glyf = font["glyf"]
    glyf[name] = glyph
    glyph.recalcBounds(glyf)
    font.setGlyphOrder(glyf.glyphOrder)
    font["hmtx"][name] = (round(2 * centre_x), glyph.xMin)
    for table in font["cmap"].tables:
        if table.isUnicode():
            table.cmap[codepoint] = name


def rename(font, family, style, postscript):
    """Registers the merged face under the name the app looks it up by."""
    values = {
        1: family,
        2: style,
        3: postscript,
        4: family + " " + style,
        6: postscript,
        16: family,
        17: style,
    }
    name = font["name"]
    name.names = [record for record in name.names if record.nameID not in NAME_IDS]
    for name_id, value in values.items():
        name.setName(value, name_id, 3, 1, 0x409)
        name.setName(value, name_id, 1, 0, 0)


def build(package_dir, prefix, weight, family, style, postscript, out_name):
    files = [
        os.path.join(package_dir, "files", "%s-%s-%d-normal.woff" % (prefix, subset, weight))
        for subset in SUBSETS
    ]
    font = merge(files)
    for codepoint, name in DRAWN_CIRCLES.items():
        if codepoint not in font.getBestCmap():
            add_circle(font, codepoint, name)
    rename(font, family, style, postscript)
    target = os.path.join(OUT, out_name)
    font.save(target)
    # Read it back: a file the phone cannot parse should fail here, not on a device.
    check = TTFont(target)
    # Latin, Estonian õ and š, Cyrillic Ж, the list bullet
    for probe in ("A", "\u00f5", "\u0161", "\u0416", "\u25cf"):
        if ord(probe) not in check.getBestCmap():
            sys.exit("%s lacks %r" % (out_name, probe))
    print("wrote", os.path.relpath(target, ROOT), len(check.getGlyphOrder()), "glyphs")


def copy_license(package_dir, name):
    # The Open Font License travels with every copy of the fonts.
    with open(os.path.join(package_dir, "LICENSE"), encoding="utf-8") as source:
        text = source.read()
    with open(os.path.join(OUT, "LICENSE-%s.txt" % name), "w", encoding="utf-8") as target:
        target.write(text)


def main():
    os.makedirs(OUT, exist_ok=True)
    commissioner = os.path.join(ROOT, "node_modules", "@fontsource", "commissioner")
    copy_license(commissioner, "Commissioner")
    for weight, style in COMMISSIONER.items():
        name = "Commissioner-" + style
        build(commissioner, "commissioner", weight, "Commissioner", style, name, name + ".ttf")
    if len(sys.argv) > 1:
        # The display face is registered as "Adieu-Bold"; the file keeps a name of its own so
        # the credits stay clear (Unbounded, SIL Open Font License).
        build(sys.argv[1], "unbounded", 700, "Adieu", "Bold", "Adieu-Bold", "Adieu-Bold.ttf")
        copy_license(sys.argv[1], "Unbounded")


if __name__ == "__main__":
    main()
