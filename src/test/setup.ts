// Shared jest setup for unit and screen tests.
