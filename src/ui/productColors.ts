/** Colours of the product status pills and of the variant option chips, by role. */
export const productStatusColors = {
  active: { dot: '#16A34A', background: '#DCFCE7', text: '#15803D' },
  draft: { dot: '#1E40AF', background: '#EFF6FF', text: '#1E40AF' },
  other: { dot: '#64748B', background: '#F1F5F9', text: '#475569' },
} as const;

export const optionChipColors = {
  color: { background: '#E0F2FE', text: '#075985' },
  size: { background: '#EDE9FE', text: '#5B21B6' },
  material: { background: '#DCFCE7', text: '#166534' },
  capacity: { background: '#FFF7ED', text: '#9A3412' },
  other: { background: '#F1F5F9', text: '#334155' },
} as const;

/** The low-stock warning on a section: border, icon and text. */
export const stockWarningColors = { border: '#FDBA74', text: '#EA580C' } as const;

/** The category chip: blue text on pale blue. */
export const categoryChipColors = { background: '#E0F2FE', text: '#0369A1' } as const;

/** Grey boxes: placeholders and row icons. */
export const mutedColors = { box: '#F1F5F9', icon: '#94A3B8', label: '#64748B' } as const;

/** Dark veils over pictures: the zoom dialog's backdrop and the gallery's counter pill. */
export const scrimColors = { backdrop: 'rgba(0, 0, 0, 0.6)', pill: 'rgba(0, 0, 0, 0.45)' } as const;
