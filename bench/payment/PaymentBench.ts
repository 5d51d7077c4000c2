/** What the payment benchmark's page offers the benchmark. */
export interface PaymentBench {
  /** Opens the payment method page for a booking of Aditya at the first daycare. */
  openMethods(): void;
}
