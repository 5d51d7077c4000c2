/** The JSON envelope of every answer of the REST service. */
export interface Envelope {
  status: boolean;
  code: string;
  message: string;
  timestamps: string;
  data?: unknown;
  next_page?: number | null;
  total_data?: number;
  total_page?: number;
}

export function ok(data: unknown = null, paging: Partial<Envelope> = {}): Envelope {
  return {
    status: true,
    code: '0000',
    message: 'Success',
    timestamps: new Date().toISOString(),
    data,
    ...paging,
  };
}

export function fail(code: string, message: string): Envelope {
  return { status: false, code, message, timestamps: new Date().toISOString(), data: null };
}

/** One page of a list in the shared paging form. */
export function page<T>(items: readonly T[], pageNumber: number, limit: number): Envelope {
  const totalPage = Math.max(1, Math.ceil(items.length / limit));
  const start = (pageNumber - 1) * limit;
  return ok(items.slice(start, start + limit), {
    next_page: pageNumber < totalPage ? pageNumber + 1 : null,
    total_data: items.length,
    total_page: totalPage,
  });
}
