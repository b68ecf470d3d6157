#!/usr/bin/python3
# Writes assets/fonts/app_font_icon.ttf, the app's own icon font: U+E800 is the end mark of an
# article's last paragraph, a filled square drawn on the baseline. Needs python3-fonttools.
from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

UPM = 1000


def square(size, left=80, bottom=0):
    pen = TTGlyphPen(None)
    pen.moveTo((left, bottom))
    pen.lineTo((left, bottom + size))
    pen.lineTo((left + size, bottom + size))
    pen.lineTo((left + size, bottom))
    pen.closePath()
    return pen.glyph()


def empty():
    return TTGlyphPen(None).glyph()


fb = FontBuilder(UPM, isTTF=True)
fb.setupGlyphOrder(['.notdef', 'endMark'])
fb.setupCharacterMap({0xE800: 'endMark'})
fb.setupGlyf({'.notdef': empty(), 'endMark': square(560)})
fb.setupHorizontalMetrics({'.notdef': (500, 0), 'endMark': (720, 80)})
fb.setupHorizontalHeader(ascent=800, descent=-200)
fb.setupNameTable({'familyName': 'AppFontIcon', 'styleName': 'Regular'})
fb.setupOS2(sTypoAscender=800, sTypoDescender=-200, usWinAscent=800, usWinDescent=200)
fb.setupPost()
fb.save('assets/fonts/app_font_icon.ttf')
