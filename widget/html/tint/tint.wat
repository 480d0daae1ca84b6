;; The tint's SIMD pass: tint(src, dst, len, rgba) adds the colour `rgba`
;; (red in the low byte, then green, blue, and 0 for alpha) to every pixel of
;; the `len` bytes at `src`, 16 bytes at a time, each channel capped at 255,
;; and writes the result at `dst`. Both buffers are padded to 16 bytes so the
;; last block stays inside them.
(module
  (memory (export "memory") 1)
  (func (export "tint") (param $src i32) (param $dst i32) (param $len i32) (param $rgba i32)
    (local $colour v128)
    (local $i i32)
    (local.set $colour (i32x4.splat (local.get $rgba)))
    (block $done
      (loop $next
        (br_if $done (i32.ge_u (local.get $i) (local.get $len)))
        (v128.store
          (i32.add (local.get $dst) (local.get $i))
          (i8x16.add_sat_u
            (v128.load (i32.add (local.get $src) (local.get $i)))
            (local.get $colour)))
        (local.set $i (i32.add (local.get $i) (i32.const 16)))
        (br $next)))))
