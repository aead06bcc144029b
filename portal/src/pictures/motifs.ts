/*
 * Returns the SVG elements for one motif without an enclosing `<svg>`, leaving scale and position
 * to the caller. Later elements paint over earlier ones, so details in `cut` have to follow the
 * white shape they sit on.
 */
import type { Motif } from '../seed/pictures';

// Pictograms drawn in a 100×100 box in white; `cut` is the background colour used for holes and details.
export function motifSvg(motif: Motif, cut: string): string {
  // There is no default case: with strict null checks on, a motif added without a drawing fails to
  // compile.
  switch (motif) {
    case 'service':
      // The walls end at y 82 (48 + 34), and so does the door (58 + 24), which leaves it open at
      // the bottom.
      return `<path d="M50 16 88 48H78v34H22V48H12z" fill="#fff"/>
        <rect x="42" y="58" width="16" height="24" rx="2" fill="${cut}"/>
        <rect x="28" y="52" width="10" height="10" rx="1.5" fill="${cut}" opacity=".55"/>
        <rect x="62" y="52" width="10" height="10" rx="1.5" fill="${cut}" opacity=".55"/>
        <rect x="66" y="22" width="8" height="16" fill="#fff"/>`;
    case 'offer':
      // The filled circle is the tag's hole; the two rings and the slanted line form a percent
      // sign.
      return `<path d="M18 52 50 20h32v32L50 84z" fill="#fff"/>
        <circle cx="70" cy="32" r="5" fill="${cut}"/>
        <circle cx="43" cy="50" r="5" fill="none" stroke="${cut}" stroke-width="3"/>
        <circle cx="59" cy="62" r="5" fill="none" stroke="${cut}" stroke-width="3"/>
        <path d="M62 46 40 66" stroke="${cut}" stroke-width="3"/>`;
    case 'jop':
      return `<path d="M38 36v-8a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v8" fill="none" stroke="#fff" stroke-width="6"/>
        <rect x="14" y="36" width="72" height="44" rx="6" fill="#fff"/>
        <path d="M14 54h72" stroke="${cut}" stroke-width="3" opacity=".6"/>
        <rect x="45" y="50" width="10" height="9" rx="2" fill="${cut}"/>`;
    case 'carpool':
      // The body starts at y 48, overlapping the cabin by 2 so that no seam shows. The `cut`
      // outline keeps the white wheels distinct from the white body.
      return `<path d="M26 50 36 32h28l10 18z" fill="#fff"/>
        <path d="M39 35h9v13H32zM52 35h9l7 13H52z" fill="${cut}" opacity=".55"/>
        <rect x="10" y="48" width="80" height="24" rx="9" fill="#fff"/>
        <circle cx="29" cy="73" r="10" fill="#fff" stroke="${cut}" stroke-width="4"/>
        <circle cx="71" cy="73" r="10" fill="#fff" stroke="${cut}" stroke-width="4"/>`;
    case 'event':
      // Day cells step 13 across and 12 down from (26, 46). The last starts at (65, 70) and ends
      // at (73, 77), inside the page's edge at (82, 84). One cell, row 1 and column 2, is fully
      // opaque to stand out as the marked day.
      return `<rect x="18" y="24" width="64" height="60" rx="7" fill="#fff"/>
        <rect x="18" y="24" width="64" height="15" rx="7" fill="#fff" stroke="${cut}" stroke-width="2"/>
        <path d="M34 18v12M66 18v12" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
        ${[0, 1, 2]
          .flatMap((row) =>
            [0, 1, 2, 3].map(
              (col) =>
                `<rect x="${26 + col * 13}" y="${46 + row * 12}" width="8" height="7" rx="1.5" fill="${cut}" opacity="${row === 1 && col === 2 ? 1 : 0.45}"/>`,
            ),
          )
          .join('')}`;
    case 'news':
      return `<rect x="16" y="20" width="68" height="62" rx="5" fill="#fff"/>
        <rect x="24" y="28" width="52" height="9" rx="2" fill="${cut}"/>
        <rect x="24" y="43" width="22" height="18" rx="2" fill="${cut}" opacity=".45"/>
        <path d="M51 45h25M51 52h25M51 59h25M24 67h52M24 74h40" stroke="${cut}" stroke-width="3" opacity=".6"/>`;
    case 'promo':
      // The sound waves begin at x 70, clear of the horn's edge at 62, so this motif needs no
      // `cut`.
      return `<path d="M22 42 62 24v52L22 58z" fill="#fff"/>
        <rect x="14" y="42" width="12" height="16" rx="3" fill="#fff"/>
        <path d="M30 58l5 18h8l-4-16" fill="#fff"/>
        <path d="M70 40q8 10 0 20M77 33q14 17 0 34" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;
    case 'avatar':
      // The shoulders are half an ellipse, 66 wide and 29 high, topping out at y 59, which leaves
      // 4 units below the head's edge at 55.
      return `<circle cx="50" cy="38" r="17" fill="#fff"/>
        <path d="M17 88a33 29 0 0 1 66 0z" fill="#fff"/>`;
  }
}
