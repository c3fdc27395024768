// node test setup
