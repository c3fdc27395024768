/**
 * The same bytes as a stream that is not a byte stream, so it cannot read into a buffer of the reader's:
 * as expo/fetch hands over a body, and as some browsers hand over a file.
 */
export function plainStream(stream: ReadableStream<Uint8Array>): ReadableStream<Uint8Array> {
  const reader = stream.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { done, value } = await reader.read();
      if (done) controller.close();
      else controller.enqueue(value);
    },
  });
}
