/** A controller's asynchronous state: loading, data, or an error that keeps the last data. */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value: T | undefined }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value: T | undefined };

export const AsyncValues = {
  loading<T>(previous?: T): AsyncValue<T> {
    return { status: 'loading', value: previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  hasValue<T>(state: AsyncValue<T>): state is AsyncValue<T> & { readonly value: T } {
    return state.status === 'data' || state.value !== undefined;
  },
};
