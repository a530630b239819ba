"""Writes assets/images/loading.gif: a small animated spinner (8 frames), uncompressed LZW."""
import math, struct, sys

W = H = 32
FRAMES = 8

def frame_pixels(k):
    px = [0] * (W * H)
    for i in range(8):
        a = 2 * math.pi * i / 8
        cx, cy = W / 2 + 10 * math.cos(a), H / 2 + 10 * math.sin(a)
        col = 1 if i == k else 2
        for y in range(H):
            for x in range(W):
                if (x - cx) ** 2 + (y - cy) ** 2 <= 6:
                    px[y * W + x] = col
    return px

def lzw(px):
    # min code size 2: clear=4, eoi=5; a clear before every second literal keeps codes 3 bits wide
    codes = []
    for i, p in enumerate(px):
        if i % 2 == 0:
            codes.append(4)
        codes.append(p)
    codes.append(5)
    out, acc, n = bytearray(), 0, 0
    for c in codes:
        acc |= c << n
        n += 3
        while n >= 8:
            out.append(acc & 0xFF)
            acc >>= 8
            n -= 8
    if n:
        out.append(acc & 0xFF)
    blocks = bytearray([2])
    for i in range(0, len(out), 255):
        chunk = out[i:i + 255]
        blocks += bytes([len(chunk)]) + chunk
    return bytes(blocks + b"\x00")

g = bytearray(b"GIF89a" + struct.pack("<HHBBB", W, H, 0xF1, 0, 0))
g += bytes([0, 0, 0, 255, 255, 255, 150, 150, 150, 0, 0, 0])  # 4-colour table: transparent, white, grey
g += b"\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00"
for k in range(FRAMES):
    g += b"\x21\xF9\x04\x09" + struct.pack("<H", 10) + b"\x00\x00"
    g += b"\x2C" + struct.pack("<HHHHB", 0, 0, W, H, 0) + lzw(frame_pixels(k))
g += b"\x3B"
open(sys.argv[1], "wb").write(g)
